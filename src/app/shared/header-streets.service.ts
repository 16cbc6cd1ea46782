import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { ApiService } from '../api.service';
import { Street } from '../models';
import { AuthService } from '../services/auth.service';
import { PageTransitionsService } from '../services/page-transitions.service';

/** What a page that carries the header keeps for it. */
export interface HeaderHost {
  streets: Street[];
  mainLocation?: number | string | null;
}

/**
 * The address check every header host runs each time it is about to be shown: a signed-in user's
 * addresses and the chosen one go to the header; a signed-in user without any address is sent
 * once to the address prompt, after the page's navigation has ended.
 */
@Injectable({ providedIn: 'root' })
export class HeaderStreetsService {
  constructor(
    private readonly auth: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
    private readonly transitions: PageTransitionsService,
  ) {}

  refreshHeaderStreets(host: HeaderHost): void {
    this.auth.isOldUser().subscribe((oldUser) => {
      if (!oldUser) {
        host.streets = [];
        return;
      }
      this.api.obtainInfoUser().subscribe((info) => {
        if (!info || !Array.isArray(info.streets)) {
          return;
        }
        if (info.streets.length === 0) {
          host.streets = [];
          this.auth.getAdressFirstTime().subscribe((answered) => {
            if (!answered) {
              // Over the page once it is on screen: the check runs as the page is about to be
              // shown, often while the sign-in's navigation is still sliding it in.
              this.transitions.settled().subscribe(() => this.navCtrl.navigateForward('adress-tutorial'));
            }
          });
          return;
        }
        host.streets = info.streets;
        this.auth.getLocation().subscribe((location) => {
          host.mainLocation = location ? location.id : null;
        });
      });
    });
  }
}
