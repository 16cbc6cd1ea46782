import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, switchMap, tap } from 'rxjs';

import { ApiService } from '../../api.service';
import { AuthService } from '../../services/auth.service';

/** Three account values from the backend and a way to sign out. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  id: number | string | null = null;
  email: string | null = null;
  role_id: number | string | null = null;

  constructor(
    private readonly authService: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
  ) {}

  /** Nobody signed in on this phone: sign out for good measure and go to the sign-in landing. */
  ionViewDidEnter(): void {
    this.authService
      .isOldUser()
      .pipe(
        tap((oldUser) => {
          if (!oldUser) {
            this.logout();
          }
        }),
        filter((oldUser) => oldUser),
        switchMap(() => this.api.obtainInfoUser()),
      )
      .subscribe((info) => {
        if (info) {
          this.id = info.id ?? null;
          this.email = info.email ?? null;
          this.role_id = info.role_id ?? null;
        }
      });
  }

  logout(): void {
    this.authService.logout();
    this.navCtrl.navigateForward('sign-in');
  }
}
