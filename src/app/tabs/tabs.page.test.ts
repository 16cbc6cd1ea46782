import { IonTabs } from '@ionic/angular/lazy';

import { PageEventName, TabsPage } from './tabs.page';

function tabsShowing(element: HTMLElement | null): IonTabs {
  return { outlet: { activatedView: element ? { element } : null } } as unknown as IonTabs;
}

function recordEvents(element: HTMLElement): string[] {
  const seen: string[] = [];
  for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
    element.addEventListener(name, () => seen.push(name));
  }
  return seen;
}

describe('TabsPage', () => {
  const hooks: [keyof TabsPage & PageEventName][] = [
    ['ionViewWillEnter'],
    ['ionViewDidEnter'],
    ['ionViewWillLeave'],
    ['ionViewDidLeave'],
  ];

  it.each(hooks)('hands %s on to the page of the tab shown last', (hook) => {
    const page = new TabsPage();
    const home = document.createElement('app-home');
    const cart = document.createElement('app-cart');
    const homeEvents = recordEvents(home);
    const cartEvents = recordEvents(cart);

    page.tabChange(tabsShowing(home));
    page.tabChange(tabsShowing(cart));
    page[hook]();

    expect(cartEvents).toEqual([hook]);
    expect(homeEvents).toEqual([]);
  });

  it('does nothing before any tab has been reported', () => {
    const page = new TabsPage();
    expect(() => page.ionViewWillEnter()).not.toThrow();
    expect(page.activeTab).toBeUndefined();
  });

  it('keeps the last page when the outlet reports no page', () => {
    const page = new TabsPage();
    const home = document.createElement('app-home');
    const seen = recordEvents(home);
    page.tabChange(tabsShowing(home));
    page.tabChange(tabsShowing(null));
    page.ionViewDidEnter();
    expect(seen).toEqual(['ionViewDidEnter']);
  });
});
