import { Component } from '@angular/core';

@Component({
  selector: 'app-adress-tutorial',
  templateUrl: './adress-tutorial.page.html',
  styleUrls: ['./adress-tutorial.page.scss'],
  standalone: false,
})
export class AdressTutorialPage {}
