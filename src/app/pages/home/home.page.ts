import { Component } from '@angular/core';

import { Street } from '../../models';
import { HeaderHost, HeaderStreetsService } from '../../shared/header-streets.service';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements HeaderHost {
  streets: Street[] = [];
  mainLocation?: number | string | null;

  constructor(private readonly headerStreets: HeaderStreetsService) {}

  ionViewWillEnter(): void {
    this.headerStreets.refreshHeaderStreets(this);
  }
}
