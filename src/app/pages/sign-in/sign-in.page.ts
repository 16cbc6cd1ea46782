import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

/** Where a user who has to sign in lands: it signs out each time it has been shown. */
@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrls: ['./sign-in.page.scss'],
  standalone: false,
})
export class SignInPage {
  constructor(
    private readonly authService: AuthService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ mailOutline });
  }

  ionViewDidEnter(): void {
    this.authService.logout();
  }

  regularLogin(): void {
    this.authService.logout();
    this.navCtrl.navigateForward('login');
  }

  openTerms(): void {
    this.navCtrl.navigateForward('/privacy');
  }

  navigate(): void {
    this.navCtrl.navigateForward('tabs/home');
  }
}
