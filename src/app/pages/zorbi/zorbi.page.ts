/*
 * Registers the page's icons when it is built, then turns taps into navigation: two handlers push
 * a route forward, and the third passes the controller to `closeView` and returns its promise.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { closeView } from '../../shared/close-view';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronBackOutline, helpCircleOutline } from 'ionicons/icons';

/** The legal-information menu: the legal notice and the terms. */
@Component({
  selector: 'app-zorbi',
  templateUrl: './zorbi.page.html',
  styleUrls: ['./zorbi.page.scss'],
  standalone: false,
})
export class ZorbiPage {
  constructor(private readonly navCtrl: NavController) {
    // Registration lets ion-icon find these by name without fetching an SVG file.
    addIcons({ alertCircleOutline, chevronBackOutline, helpCircleOutline });
  }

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
