/*
 * Exercises the page-in-front lookup and title helpers on hand-built markup, then the focus
 * service with a real router and a fake clock. No Ionic component runs: `shell` puts the outlet
 * markup straight into the document, `navigate` drives the router, and `shown` stands for the end
 * of a transition. The service reacts on timers, so a service test moves the clock forward before
 * it reads `document.title` or `document.activeElement`. Document and clock are shared state,
 * which the hooks set up and clear around the tests.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';

import { APP_NAME, PageFocusService, frontPage, pageHeading, titleFor } from './page-focus.service';

/** An app shell as Ionic draws it: an outlet whose children are pages, some hidden. */
function shell(html: string): HTMLElement {
  const app = document.createElement('ion-app');
  app.innerHTML = html;
  // The markup must be attached to the document: a detached element cannot take focus, and the
  // service searches from the document. Replacing the children also drops an earlier shell, so one
  // test can draw two in turn.
  document.body.replaceChildren(app);
  return app;
}

// Removing the focused element hands focus back to the body, the state from which the next test
// starts.
afterEach(() => document.body.replaceChildren());

/**
 * Nested outlets: the outer one shows `tabs` because `detail` is hidden, then the inner one shows
 * `cart`, where the search ends.
 */
const TABS_ON_CART = `
  <ion-router-outlet>
    <div class="ion-page ion-page-hidden" id="detail"><h1>Wheelchair</h1></div>
    <div class="ion-page" id="tabs">
      <ion-router-outlet>
        <div class="ion-page ion-page-hidden" id="home"><h1>Home</h1></div>
        <div class="ion-page" id="cart"><h1>Cart</h1></div>
      </ion-router-outlet>
      <ion-tab-bar><button id="tab">Cart</button></ion-tab-bar>
    </div>
  </ion-router-outlet>`;

describe('the page in front and its heading', () => {
  it.each([
    ['a tab page inside the tab bar', TABS_ON_CART, 'cart', 'Cart - Access Market'],
    [
      'a pushed page with a toolbar title as its heading',
      `<ion-router-outlet>
         <div class="ion-page ion-page-hidden"><h1>Cart</h1></div>
         <div class="ion-page" id="calendar">
           <ion-title role="heading" aria-level="1">Reservation   Period</ion-title>
         </div>
       </ion-router-outlet>`,
      'calendar',
      'Reservation Period - Access Market',
    ],
    [
      'a page without a level-1 heading',
      `<ion-router-outlet><div class="ion-page" id="bare"><h2>Your Address</h2></div></ion-router-outlet>`,
      'bare',
      APP_NAME,
    ],
  ])('%s', (_case, html, pageId, title) => {
    const page = frontPage(shell(html));
    expect(page?.id).toBe(pageId);
    // Runs of spaces collapse, so "Reservation   Period" gives "Reservation Period"; an `h2` does
    // not count as heading, so the `bare` page gets the app name alone.
    expect(titleFor(pageHeading(page!))).toBe(title);
  });

  it('is not known while a transition shows two pages', () => {
    const root = shell(`<ion-router-outlet>
        <div class="ion-page"><h1>Cart</h1></div>
        <div class="ion-page"><h1>Calendar</h1></div>
      </ion-router-outlet>`);
    expect(frontPage(root)).toBeNull();
  });
});

/**
 * Gives the routes something to activate; the pages under test come from `shell`, not from the
 * router.
 */
@Component({ template: '', standalone: true })
class EmptyPage {}

describe('PageFocusService', () => {
  beforeEach(() => {
    // Must precede any navigation, since the service reads `Date.now()` and sets its timers as a
    // navigation ends.
    vi.useFakeTimers();
    document.title = APP_NAME;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'first', component: EmptyPage },
          { path: 'second', component: EmptyPage },
        ]),
      ],
    });
    // Subscribes to router events before the first navigation, which the service counts as the
    // first screen and does not move focus for.
    TestBed.inject(PageFocusService).start();
  });

  afterEach(() => vi.useRealTimers());

  async function navigate(path: string): Promise<void> {
    // Resolves after the navigation has ended, so the service's wait is already running when a
    // test goes on.
    await TestBed.inject(Router).navigateByUrl(path);
  }

  /** What Ionic does once a page's transition has ended. */
  function shown(page: Element): void {
    // A `CustomEvent` does not bubble by default; the service catches it on the document in the
    // capture phase.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  }

  it('titles the first screen but leaves its focus alone, also when no page reports being shown', async () => {
    shell(TABS_ON_CART);
    await navigate('/first');
    // Without a shown event the service waits 1000 ms, then takes the page in front as it is; 1100
    // covers the poll at that moment.
    vi.advanceTimersByTime(1100);
    expect(document.title).toBe('Cart - Access Market');
    expect(document.activeElement).toBe(document.body);
  });

  it('after a later navigation, focuses the heading once the new page is alone in front', async () => {
    // Uses up the first-screen exception, so the next navigation may move focus.
    await navigate('/first');
    vi.advanceTimersByTime(200);
    const root = shell(`<ion-router-outlet>
        <div class="ion-page" id="old"><h1>Cart</h1><button id="go">SELECT DATES</button></div>
        <div class="ion-page" id="new"><h1>Calendar</h1></div>
      </ion-router-outlet>`);
    root.querySelector<HTMLButtonElement>('#go')!.focus();

    await navigate('/second');
    vi.advanceTimersByTime(500);
    expect(document.activeElement?.id).toBe('go'); // the transition is still running

    root.querySelector('#old')!.classList.add('ion-page-hidden');
    // Lets the next poll, at most 100 ms away, look at the pages before the 1000 ms wait is over.
    // Focus is still on `go` in the old page, so it may move.
    shown(root.querySelector('#new')!);
    vi.advanceTimersByTime(200);
    const heading = root.querySelector('#new h1');
    expect(document.activeElement).toBe(heading);
    expect(heading?.getAttribute('tabindex')).toBe('-1');
    expect(document.title).toBe('Calendar - Access Market');
  });

  it('waits for the page to be shown: the old page may still be alone in front at first', async () => {
    await navigate('/first');
    vi.advanceTimersByTime(200);
    const root = shell(TABS_ON_CART);
    await navigate('/second'); // the Home tab, not yet shown
    // Half of the 1000 ms wait: Cart is alone in front, yet its heading must not take focus.
    vi.advanceTimersByTime(500);
    expect(document.activeElement).toBe(document.body);

    root.querySelector('#cart')!.classList.add('ion-page-hidden');
    root.querySelector('#home')!.classList.remove('ion-page-hidden');
    shown(root.querySelector('#home')!);
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(root.querySelector('#home h1'));
    expect(document.title).toBe('Home - Access Market');
  });

  it('waits for a heading drawn once the page has its data, and gives up after a while', async () => {
    await navigate('/first');
    const root = shell(`<ion-router-outlet><div class="ion-page" id="home"></div></ion-router-outlet>`);
    await navigate('/second');
    // The poll at 1000 ms finds the page but no heading and tries again at 1100, by which time the
    // heading exists.
    vi.advanceTimersByTime(1000);
    root.querySelector('#home')!.innerHTML = '<h1>Home</h1>';
    vi.advanceTimersByTime(200);
    expect(document.activeElement?.textContent).toBe('Home');

    shell(`<ion-router-outlet><div class="ion-page"><p>no heading</p></div></ion-router-outlet>`);
    // Sets a title other than the app name, so the final check proves that giving up at 8000 ms
    // resets it.
    document.title = 'Home - Access Market';
    await navigate('/first');
    vi.advanceTimersByTime(9000);
    expect(document.title).toBe(APP_NAME);
  });

  it('focuses the place a page marks for arriving (its heading is not drawn); the heading still titles it', async () => {
    await navigate('/first');
    const root = shell(`<ion-router-outlet>
        <div class="ion-page">
          <h1 class="visually-hidden">Order details</h1>
          <section id="overview" data-page-arrival><p>Delivered</p></section>
        </div>
      </ion-router-outlet>`);
    await navigate('/second');
    vi.advanceTimersByTime(1100);
    const overview = root.querySelector('#overview');
    expect(document.activeElement).toBe(overview);
    expect(overview?.getAttribute('tabindex')).toBe('-1');
    expect(document.title).toBe('Order details - Access Market');
  });

  it('keeps the focus a new page has put on one of its own controls', async () => {
    await navigate('/first');
    const root = shell(`<ion-router-outlet>
        <div class="ion-page"><h1>Search</h1><input id="query" /></div>
      </ion-router-outlet>`);
    await navigate('/second');
    root.querySelector<HTMLInputElement>('#query')!.focus();
    vi.advanceTimersByTime(200);
    expect(document.activeElement?.id).toBe('query');
  });
});
