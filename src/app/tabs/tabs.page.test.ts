/*
 * Tests how the tab bar page hands its show and hide events to the active tab's page without
 * repeating what the outlet already sent. Plain elements stand for the tab pages, and the tests
 * play both the outlet, by dispatching events, and Ionic, by calling the page's hooks. The order
 * of these calls is what decides each result.
 */
import { ElementRef } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { PageEventName, TabsPage, isNewStep } from './tabs.page';

/**
 * tabChange reads nothing beyond outlet.activatedView.element, so this much of IonTabs will do.
 */
function tabsShowing(element: HTMLElement | null): IonTabs {
  return { outlet: { activatedView: element ? { element } : null } } as unknown as IonTabs;
}

const EVENTS: PageEventName[] = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
];

/**
 * Records from the moment it is called; events sent earlier do not appear in the list.
 */
function recordEvents(element: HTMLElement): string[] {
  const seen: string[] = [];
  for (const name of EVENTS) {
    element.addEventListener(name, () => seen.push(name));
  }
  return seen;
}

/** The tab bar page on its own element, with tab pages inside it as the tab outlet puts them. */
function setUp(...tags: string[]) {
  // The pages must be children of the host: its capture listeners see an event on the way down to
  // a page, even though the event does not bubble.
  const host = document.createElement('app-tabs');
  const pages = tags.map((tag) => host.appendChild(document.createElement(tag)));
  return { page: new TabsPage(new ElementRef(host)), pages };
}

/** What the tab outlet does: sends a page event straight to the tab page. */
const fromOutlet = (element: HTMLElement, name: PageEventName) =>
  element.dispatchEvent(new CustomEvent(name));

describe('TabsPage', () => {
  it.each(EVENTS.map((hook) => [hook]))('hands %s on to the page of the tab shown last', (hook) => {
    const {
      page,
      pages: [home, cart],
    } = setUp('app-home', 'app-cart');
    const homeEvents = recordEvents(home);
    const cartEvents = recordEvents(cart);

    page.tabChange(tabsShowing(home));
    page.tabChange(tabsShowing(cart));
    // No event has been recorded for the cart yet, so whichever hook runs counts as a new step.
    page[hook]();

    expect(cartEvents).toEqual([hook]);
    expect(homeEvents).toEqual([]);
  });

  it('does nothing before any tab has been reported', () => {
    const { page } = setUp();
    expect(() => page.ionViewWillEnter()).not.toThrow();
    expect(page.activeTab).toBeUndefined();
  });

  it('keeps the last page when the outlet reports no page', () => {
    const {
      page,
      pages: [home],
    } = setUp('app-home');
    const seen = recordEvents(home);
    page.tabChange(tabsShowing(home));
    // A null view leaves activeTab unchanged, so the next hook still reaches home.
    page.tabChange(tabsShowing(null));
    page.ionViewDidEnter();
    expect(seen).toEqual(['ionViewDidEnter']);
  });

  it('a tab opened from a pushed page, which its outlet has just shown, enters once', () => {
    const {
      page,
      pages: [cart],
    } = setUp('app-cart');
    const seen = recordEvents(cart);
    // The host's listener records this event, so the bar's own ionViewWillEnter below is no new
    // step and is not sent again.
    fromOutlet(cart, 'ionViewWillEnter');
    page.tabChange(tabsShowing(cart));
    page.ionViewWillEnter();
    fromOutlet(cart, 'ionViewDidEnter');
    page.ionViewDidEnter();
    expect(seen).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);
  });

  it.each([
    ['after the bar', false],
    ['before the bar', true],
  ])(
    'a tab opened from a pushed page enters once, its outlet telling it %s, the tab before not at all',
    (_, outletFirst) => {
      const {
        page,
        pages: [home, cart],
      } = setUp('app-home', 'app-cart');
      page.tabChange(tabsShowing(home));
      // Leaving marks home as the page the tabs were covered on. Recording starts after both leave
      // events, so they stay out of the lists.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      const homeEvents = recordEvents(home);
      const cartEvents = recordEvents(cart);
      // The outlet has chosen the cart; the bar's change event comes later.
      page.tabs = tabsShowing(cart);
      // Each hook first rereads the outlet through page.tabs and finds the cart. As home was the
      // covered page, the bar holds back both enter events, and the cart hears just the outlet's,
      // in either order.
      for (const hook of ['ionViewWillEnter', 'ionViewDidEnter'] as const) {
        if (outletFirst) fromOutlet(cart, hook);
        page[hook]();
        if (!outletFirst) fromOutlet(cart, hook);
      }
      expect(homeEvents).toEqual([]);
      expect(cartEvents).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);
    },
  );

  it('coming back to the tabs from a pushed page repeats the entry of the tab shown', () => {
    const {
      page,
      pages: [home],
    } = setUp('app-home');
    const seen = recordEvents(home);
    fromOutlet(home, 'ionViewWillEnter');
    fromOutlet(home, 'ionViewDidEnter');
    page.tabChange(tabsShowing(home));
    // The slices put the leave events first, then the enter events. Home is both the covered and
    // the returning page, so the bar hands on all four, after the two from the outlet.
    for (const hook of EVENTS.slice(2).concat(EVENTS.slice(0, 2))) {
      page[hook]();
    }
    expect(seen).toEqual([...EVENTS, 'ionViewWillEnter', 'ionViewDidEnter']);
  });
});

// An undefined last event stands for a page that has received none. Entering again counts as new
// after a leave, but not straight after ionViewDidEnter.
describe('isNewStep', () => {
  it.each<[PageEventName | undefined, PageEventName, boolean]>([
    [undefined, 'ionViewWillEnter', true],
    ['ionViewDidLeave', 'ionViewWillEnter', true],
    ['ionViewWillEnter', 'ionViewWillEnter', false],
    ['ionViewDidEnter', 'ionViewWillEnter', false],
    ['ionViewWillEnter', 'ionViewDidEnter', true],
    ['ionViewDidEnter', 'ionViewDidEnter', false],
    ['ionViewDidEnter', 'ionViewWillLeave', true],
    ['ionViewWillLeave', 'ionViewWillLeave', false],
    ['ionViewDidLeave', 'ionViewWillLeave', false],
    ['ionViewWillLeave', 'ionViewDidLeave', true],
    ['ionViewDidLeave', 'ionViewDidLeave', false],
  ])('after %s, %s is a new step: %s', (last, next, expected) => {
    expect(isNewStep(last, next)).toBe(expected);
  });
});
