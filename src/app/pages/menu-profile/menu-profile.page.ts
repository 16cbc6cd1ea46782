/*
 * Shows the signed-in e-mail and forwards each menu entry to its page through NavController. The
 * e-mail is read again on each showing, while the handlers keep no state of their own.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { addIcons } from 'ionicons';
import {
  bookmarksOutline,
  chevronBackOutline,
  personOutline,
  receiptOutline,
  settingsOutline,
} from 'ionicons/icons';

/** The account area: the signed-in e-mail and the ways on to profile, settings, orders and more. */
@Component({
  selector: 'app-menu-profile',
  templateUrl: './menu-profile.page.html',
  styleUrls: ['./menu-profile.page.scss'],
  standalone: false,
})
export class MenuProfilePage {
  userMail: string | null = null;

  constructor(
    private readonly authService: AuthService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ bookmarksOutline, chevronBackOutline, personOutline, receiptOutline, settingsOutline });
  }

  /**
   * Ionic calls this each time the page has finished entering, also on return from a page opened
   * on top of it, so a changed or cleared e-mail shows up without rebuilding the page.
   */
  ionViewDidEnter(): void {
    this.userMail = this.authService.getAuthEmail();
  }

  clickCloseView(): void {
    this.navCtrl.pop();
  }

  clickEditProfileView(): void {
    // The profile and orders pages receive this page's path as backRoute; the other entries are
    // opened without one.
    this.navCtrl.navigateForward('edit-profile', { queryParams: { backRoute: '/menu-profile' } });
  }

  clickSettingsView(): void {
    this.navCtrl.navigateForward('personal-settings');
  }

  clickOrderView(): void {
    this.navCtrl.navigateForward('orders', { queryParams: { backRoute: '/menu-profile' } });
  }

  clickZorbiView(): void {
    this.navCtrl.navigateForward('zorbi');
  }

  clickTutorialView(): void {
    this.navCtrl.navigateForward('tutorial');
  }
}
