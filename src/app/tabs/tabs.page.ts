import { Component, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/lazy';

export type PageEventName = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The bottom tab bar. The tab outlet sends page events only when it switches tabs, so the bar
 * hands its own show/hide events on to the page of the active tab: coming back to the tabs from
 * a pushed page then repeats that page's entry work.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  @ViewChild(IonTabs) tabs?: IonTabs;

  /** The page element the tab outlet shows, once the bar has reported a tab. */
  activeTab?: HTMLElement;

  tabChange(tabsRef: IonTabs | undefined = this.tabs): void {
    const element = tabsRef?.outlet?.activatedView?.element as HTMLElement | undefined;
    if (element) {
      this.activeTab = element;
    }
  }

  propagateToActiveTab(eventName: PageEventName): void {
    this.activeTab?.dispatchEvent(new CustomEvent(eventName));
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
