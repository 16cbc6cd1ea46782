import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { closeView } from '../../shared/close-view';

/** The legal-information menu: the legal notice and the terms. */
@Component({
  selector: 'app-zorbi',
  templateUrl: './zorbi.page.html',
  styleUrls: ['./zorbi.page.scss'],
  standalone: false,
})
export class ZorbiPage {
  constructor(private readonly navCtrl: NavController) {}

  clickAbout(): void {
    this.navCtrl.navigateForward('about');
  }

  clickTerms(): void {
    this.navCtrl.navigateForward('privacy');
  }

  clickCloseView(): Promise<void> {
    return closeView(this.navCtrl);
  }
}
