/*
 * Sends the typed address to AuthService and reports the outcome in a short toast. Success also
 * leads back to the home tab; any other reply leaves the page and the address in place for another
 * try.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { AuthService } from '../../services/auth.service';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** Asks the backend to mail a new password to an address. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage {
  credentials = { email: '' };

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

  reset_pwd(): void {
    this.authService.reset_pwd(this.credentials).subscribe((sent) => {
      // Strictly `true` counts as sent, so null and other truthy values both take the failure
      // branch.
      if (sent === true) {
        // The toast stays over the home tab for its whole time.
        this.presentToast('Check your e-mail, we have sent you a new password');
        this.navCtrl.navigateBack('/tabs/home');
      } else {
        this.presentToast('Recovery password failed');
      }
    });
  }

  /**
   * Creation is asynchronous, so present() has to wait for the toast. Callers here do not await
   * the result, and navigation starts without waiting for it.
   */
  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
