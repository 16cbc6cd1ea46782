import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';

export type PageEventName = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

const PAGE_EVENTS: readonly PageEventName[] = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
];

/**
 * Whether a tab page whose last page event was `last` takes `next` as a new step of its showing
 * (about to be shown, shown, about to be hidden, hidden). An event that repeats the step the page
 * is in is not: a page just told it is about to be shown is not told so again before it has left.
 */
export function isNewStep(last: PageEventName | undefined, next: PageEventName): boolean {
  const entering = last === 'ionViewWillEnter' || last === 'ionViewDidEnter';
  switch (next) {
    case 'ionViewWillEnter':
      return !entering;
    case 'ionViewDidEnter':
      return last !== 'ionViewDidEnter';
    case 'ionViewWillLeave':
      return last !== 'ionViewWillLeave' && last !== 'ionViewDidLeave';
    case 'ionViewDidLeave':
      return last !== 'ionViewDidLeave';
  }
}

/**
 * The bottom tab bar. The tab outlet sends page events only when it switches tabs, so the bar
 * hands its own show/hide events on to the page of the active tab: coming back to the tabs from
 * a pushed page then repeats that page's entry work. A tab page that its outlet has just told
 * the same thing is not told it twice, and coming back on another tab (CHECKOUT from a pushed
 * page opens the cart) is the outlet's to announce: the tab shown before is not told at all.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnDestroy {
  @ViewChild(IonTabs) tabs?: IonTabs;

  /** The page element the tab outlet shows, once the bar has reported a tab. */
  activeTab?: HTMLElement;

  /** The tab page shown when the tabs were last covered by a pushed page. */
  private coveredOn?: HTMLElement;
  /** Whether this showing's enter events are the bar's to hand on. */
  private handsOnEntry = true;

  /** The last page event each tab page received, from its outlet or from this bar. */
  private readonly lastEvent = new WeakMap<EventTarget, PageEventName>();
  private readonly record = (event: Event) => {
    if (event.target !== this.host.nativeElement && event.target) {
      this.lastEvent.set(event.target, event.type as PageEventName);
    }
  };

  constructor(private readonly host: ElementRef<HTMLElement>) {
    // Page events do not bubble: they are seen here on their way down to the tab page.
    for (const name of PAGE_EVENTS) {
      host.nativeElement.addEventListener(name, this.record, { capture: true });
    }
  }

  ngOnDestroy(): void {
    for (const name of PAGE_EVENTS) {
      this.host.nativeElement.removeEventListener(name, this.record, { capture: true });
    }
  }

  tabChange(tabsRef: IonTabs | undefined = this.tabs): void {
    const element = tabsRef?.outlet?.activatedView?.element as HTMLElement | undefined;
    if (element) {
      this.activeTab = element;
    }
  }

  propagateToActiveTab(eventName: PageEventName): void {
    // The tab outlet knows its page before the bar hears of a change.
    this.tabChange();
    const page = this.activeTab;
    if (!page) {
      return;
    }
    const entering = eventName === 'ionViewWillEnter' || eventName === 'ionViewDidEnter';
    if (eventName === 'ionViewWillEnter') {
      // Back on another tab than the one the tabs were covered on (CHECKOUT opens the cart from
      // a pushed page): the tab outlet switches tabs and tells that page itself.
      this.handsOnEntry = !this.coveredOn || this.coveredOn === page;
    }
    if (entering && !this.handsOnEntry) {
      return;
    }
    if (!entering) {
      this.coveredOn = page;
    }
    if (isNewStep(this.lastEvent.get(page), eventName)) {
      page.dispatchEvent(new CustomEvent(eventName));
    }
  }

  ionViewWillEnter(): void {
    this.propagateToActiveTab('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.propagateToActiveTab('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.propagateToActiveTab('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.propagateToActiveTab('ionViewDidLeave');
  }
}
