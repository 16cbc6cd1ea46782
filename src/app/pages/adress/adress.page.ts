import { Component } from '@angular/core';

@Component({
  selector: 'app-adress',
  templateUrl: './adress.page.html',
  styleUrls: ['./adress.page.scss'],
  standalone: false,
})
export class AdressPage {}
