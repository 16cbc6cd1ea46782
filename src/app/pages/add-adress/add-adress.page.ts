import { Component } from '@angular/core';

@Component({
  selector: 'app-add-adress',
  templateUrl: './add-adress.page.html',
  styleUrls: ['./add-adress.page.scss'],
  standalone: false,
})
export class AddAdressPage {}
