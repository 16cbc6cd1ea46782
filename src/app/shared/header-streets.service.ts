import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, filter, map, switchMap, tap } from 'rxjs';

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
    this.auth
      .isOldUser()
      .pipe(
        tap((oldUser) => {
          if (!oldUser) {
            host.streets = [];
          }
        }),
        filter((oldUser) => oldUser),
        switchMap(() => this.api.obtainInfoUser()),
        map((info) => (info && Array.isArray(info.streets) ? info.streets : null)),
        filter((streets): streets is Street[] => streets !== null),
        tap((streets) => (host.streets = streets)),
        switchMap((streets) => (streets.length === 0 ? this.promptUnlessAnswered() : this.showChosen(host))),
      )
      .subscribe();
  }

  /** The stored address's id goes to the header. */
  private showChosen(host: HeaderHost): Observable<unknown> {
    return this.auth
      .getLocation()
      .pipe(tap((location) => (host.mainLocation = location ? location.id : null)));
  }

  /** The one-time address prompt, unless it was answered on this phone. */
  private promptUnlessAnswered(): Observable<void> {
    return this.auth.getAdressFirstTime().pipe(
      filter((answered) => !answered),
      // Over the page once it is on screen: the check runs as the page is about to be shown,
      // often while the sign-in's navigation is still sliding it in.
      switchMap(() => this.transitions.settled()),
      tap(() => this.navCtrl.navigateForward('adress-tutorial')),
    );
  }
}
