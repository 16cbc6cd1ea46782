/*
 * Checks what the root component does while the app starts. `start` builds AppComponent with stubs
 * in place of the platform, navigation, native and auth services, lets its start-up work finish
 * and hands back the mocks; the tests then read those mocks or the attributes of `document.body`.
 * The router is a real one with no routes, because the tutorial waits for its navigation to end.
 * The component does all its work from the constructor, so the stubs have to be complete before it
 * is created.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, of } from 'rxjs';

import { AppComponent } from './app.component';
import { Preferences } from './models';
import { AnalyticsService } from './native/analytics';
import { SplashScreenService } from './native/splash-screen';
import { StatusBarService } from './native/status-bar';
import { AuthService } from './services/auth.service';
import { settle } from '../testing/memory-store';

interface StartOptions {
  firstTime?: Observable<unknown>;
  preferences?: Observable<Preferences | null>;
  analyticsFails?: boolean;
  /** Whether the router's first navigation ends during start-up. */
  firstScreen?: boolean;
}

/**
 * Without arguments this is a first start: firstTime is 1, so no tutorial, no stored preferences,
 * and a first navigation that ends. The component is created before the navigation, as in the
 * running app, so the tutorial push may have to wait for it.
 */
async function start({
  firstTime = of(1),
  preferences = of(null),
  analyticsFails = false,
  firstScreen = true,
}: StartOptions = {}) {
  const navCtrl = { navigateForward: vi.fn() };
  const statusBar = { setUp: vi.fn().mockResolvedValue(undefined) };
  const splash = { hide: vi.fn().mockResolvedValue(undefined) };
  const analytics = {
    logEvent: analyticsFails
      ? vi.fn().mockRejectedValue(new Error('no config'))
      : vi.fn().mockResolvedValue(undefined),
  };
  const auth = {
    initialAuthState: vi.fn(() => of(undefined)),
    getFirstTime: () => firstTime,
    getUserPreferences: () => preferences,
  };
  // The component logs the outcome of the analytics call whether it succeeds or fails; the stub
  // keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      provideRouter([]),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: NavController, useValue: navCtrl },
      { provide: StatusBarService, useValue: statusBar },
      { provide: SplashScreenService, useValue: splash },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AuthService, useValue: auth },
    ],
  });
  // An empty template limits the test to the class: the testing module declares none of the
  // elements that the real markup could use.
  TestBed.overrideTemplate(AppComponent, '');
  TestBed.createComponent(AppComponent);
  if (firstScreen) {
    await TestBed.inject(Router).navigateByUrl('/');
  }
  // The start-up work hangs on promises that nobody returns to the caller, so they need time to
  // run before the mocks are read.
  await settle();
  return { navCtrl, statusBar, splash, analytics, auth };
}

beforeEach(() => {
  // The tests share one `document.body`. Clearing both attributes lets an expected null mean that
  // this start did not set them.
  document.body.removeAttribute('style');
  document.body.removeAttribute('data-theme');
});

describe('start-up', () => {
  it('restores the user, sets up the status bar, hides the splash and logs the one event', async () => {
    const { auth, statusBar, splash, analytics } = await start();
    expect(auth.initialAuthState).toHaveBeenCalledOnce();
    expect(statusBar.setUp).toHaveBeenCalledWith('#ffffff');
    expect(splash.hide).toHaveBeenCalledOnce();
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('page_view', { page: 'init_app' });
  });

  // Only a value that loosely equals 1 keeps the tutorial shut. EMPTY completes without a value,
  // so the component's filter has nothing to pass on and nothing opens.
  it.each([
    ['nothing stored', true, of(null)],
    ['the number 1', false, of(1)],
    ['the text "1"', false, of('1')],
    ['another value', true, of(2)],
    ['a failed read', false, EMPTY],
  ])('with %s under firstTime, the tutorial opens: %s', async (_case, opens, firstTime) => {
    const { navCtrl } = await start({ firstTime });
    expect(navCtrl.navigateForward.mock.calls).toEqual(opens ? [['tutorial']] : []);
  });

  it('pushes the tutorial only once the first screen has been shown', async () => {
    const { navCtrl } = await start({ firstTime: of(null), firstScreen: false });
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // The component is already subscribed to the router's events, so the NavigationEnd of this
    // navigation triggers the push.
    await TestBed.inject(Router).navigateByUrl('/');
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('tutorial');
  });

  // A null in the style or theme column means the attribute is absent, not empty: with no size
  // chosen the body gets no style at all.
  it.each([
    ['size and dark look', { fontSize: 1.4, darkMode: true }, 'font-size: 1.4em', 'dark'],
    ['dark look off', { fontSize: 1.2, darkMode: false }, 'font-size: 1.2em', null],
    ['no size chosen', { fontSize: null, darkMode: true }, null, 'dark'],
  ])('applies stored settings: %s', async (_case, preferences, style, theme) => {
    await start({ preferences: of(preferences) });
    expect(document.body.getAttribute('style')).toBe(style);
    expect(document.body.getAttribute('data-theme')).toBe(theme);
  });

  it('a failing analytics log changes nothing else', async () => {
    const { navCtrl } = await start({ analyticsFails: true, firstTime: of(null) });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('tutorial');
  });
});
