/*
 * Turns the typed credentials into a stored session in one stream: doLogin yields a token,
 * saveUser stores it together with the e-mail, and only a truthy result from that marks the user
 * as logged in and navigates home. An empty result at either stage ends in a toast instead, and
 * the credentials stay in the form.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { concatMap, filter, tap } from 'rxjs';

import { CurrentUser, LoginCredentials } from '../../models';
import { AuthService } from '../../services/auth.service';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** Exchanges an e-mail address and a password for the sign-in token. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  credentials: LoginCredentials = { email: '', password: '' };

  constructor(
    private readonly authService: AuthService,
    private readonly navCtrl: NavController,
    private readonly toastController: ToastController,
  ) {
    addIcons({ chevronBackOutline });
  }

  clickCloseView(): void {
    this.navCtrl.pop();
  }

  login(): void {
    // The saved name is the e-mail exactly as it was typed when the attempt started.
    const email = this.credentials.email;
    this.authService
      .doLogin(this.credentials)
      .pipe(
        tap((token) => {
          // Both null and an empty string count as a refusal; the filter below then stops them, so
          // nothing is saved.
          if (!token) {
            this.presentToast('Login failed');
          }
        }),
        filter((token): token is string => !!token),
        concatMap((token) => {
          const user: CurrentUser = { token, name: email };
          return this.authService.saveUser(user);
        }),
      )
      .subscribe((stored) => {
        // An empty string from saveUser lands in the else branch, while a stream that completes
        // without emitting reaches neither branch.
        if (stored) {
          this.authService.setLogged(true);
          this.navCtrl.navigateBack('/tabs/home');
        } else {
          this.presentToast('Saving session error');
        }
      });
  }

  goRegister(): void {
    this.navCtrl.navigateForward('/register');
  }

  goResetPassword(): void {
    this.navCtrl.navigateForward('/reset-password');
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
