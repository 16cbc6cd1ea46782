/*
 * Root component of the app: on construction it starts the page focus service, then waits for the
 * platform before setting off the start-up jobs. These run side by side, none waiting for another,
 * and a failed status bar, splash screen or analytics call is only logged. The tutorial is the
 * exception to starting at once: it is pushed when the router has shown a first screen.
 */
import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { Observable, filter, map, of, switchMap, take } from 'rxjs';

import { AnalyticsService } from './native/analytics';
import { SplashScreenService } from './native/splash-screen';
import { StatusBarService } from './native/status-bar';
import { AuthService } from './services/auth.service';
import { PageTransitionsService } from './services/page-transitions.service';
import { PageFocusService } from './services/page-focus.service';
import { applyPreferences } from './shared/preferences';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  /** Told of each page transition of the root stack. */
  readonly transitions = inject(PageTransitionsService);

  constructor(
    private readonly router: Router,
    private readonly navCtrl: NavController,
    private readonly platform: Platform,
    private readonly splashScreen: SplashScreenService,
    private readonly statusBar: StatusBarService,
    private readonly authService: AuthService,
    private readonly analytics: AnalyticsService,
    pageFocus: PageFocusService,
  ) {
    // Needed only here, so `pageFocus` is a plain parameter and not kept as a field.
    pageFocus.start();
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.authService.initialAuthState().subscribe();
      this.statusBar.setUp('#ffffff').catch((err) => console.log('status bar', err));
      this.splashScreen.hide().catch((err) => console.log('splash screen', err));
      this.analytics
        .logEvent('page_view', { page: 'init_app' })
        .then(() => console.log('analytics: start-up logged'))
        .catch((err) => console.log('analytics', err));
      // A stored null passes the filter and opens the tutorial, while a source that completes
      // without a value opens nothing. With `switchMap`, a newer value drops the wait begun by an
      // earlier one, so two pushes never wait for the same navigation.
      this.authService
        .getFirstTime()
        .pipe(
          // Loose on purpose: the number 1 and the text "1" both mean the tutorial was finished.
          filter((firstTime) => firstTime != 1),
          // Over the first screen: a push before the first navigation ends would replace it.
          switchMap(() => this.firstScreenShown()),
        )
        .subscribe(() => this.navCtrl.navigateForward('tutorial'));
      // Null means nothing is stored: the body keeps the look it has.
      this.authService.getUserPreferences().subscribe((preferences) => {
        if (preferences) {
          applyPreferences(document.body, preferences);
        }
      });
    });
  }

  /**
   * Emits once, at once if the router has already navigated. That check comes first because
   * `router.events` does not replay: a NavigationEnd from before the subscription would never
   * arrive. `take(1)` keeps later navigations from pushing the tutorial again.
   */
  private firstScreenShown(): Observable<void> {
    if (this.router.navigated) {
      return of(undefined);
    }
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
      map(() => undefined),
    );
  }
}
