import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, NgZone } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

export const APP_NAME = 'Access Market';

/** What a page's level-1 heading can be: an `h1`, or a toolbar title marked as one. */
const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** Where a new page is looked for, every this many ms, and for how long. */
const POLL_MS = 100;
const GIVE_UP_MS = 8000;
/**
 * Ionic tells a page it has been shown (`ionViewDidEnter`) once its transition has ended; until
 * then the page in front may still be the old one. A navigation that shows no new page (the
 * same page again) sends no such event: after this long the page in front is taken as it is.
 */
const ENTER_WAIT_MS = 1000;

/** The pages an outlet shows now. During a transition there are two. */
function shownPages(outlet: Element): HTMLElement[] {
  return Array.from(outlet.children).filter(
    (child): child is HTMLElement =>
      child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
  );
}

/**
 * The page in front: the one page shown by the app's outlet, and inside it (the tab bar) the one
 * page of its own outlet, down to the last. Null while an outlet shows no page or two (a
 * transition is running).
 */
export function frontPage(root: ParentNode): HTMLElement | null {
  let outlet = root.querySelector('ion-router-outlet');
  let page: HTMLElement | null = null;
  while (outlet) {
    const pages = shownPages(outlet);
    if (pages.length !== 1) {
      return null;
    }
    page = pages[0];
    outlet = page.querySelector('ion-router-outlet');
  }
  return page;
}

/**
 * Where a page whose heading is not drawn (read by screen readers only) wants the focus on
 * arrival instead, so that a sighted keyboard user sees where it is.
 */
const ARRIVAL = '[data-page-arrival]';

/** The page's level-1 heading, if it has one on screen. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>(HEADING);
  return heading && !heading.closest('[hidden], .ion-page-hidden') ? heading : null;
}

/** The document title for a page with this heading: the heading's text, then the app's name. */
export function titleFor(heading: HTMLElement | null): string {
  const text = heading?.textContent?.replace(/\s+/g, ' ').trim();
  return text ? `${text} - ${APP_NAME}` : APP_NAME;
}

/**
 * After each navigation, once the new page is in front: gives the document the page's own title
 * (from its level-1 heading) and moves keyboard focus to that heading, so that a screen reader
 * announces the new page and Tab goes on from its top. Any page with one `h1` takes part. The
 * first screen keeps the focus where the browser puts it; a page that has already put focus on
 * one of its own elements keeps it. A page whose heading is not drawn marks a drawn element to
 * take the focus instead (`data-page-arrival`).
 */
@Injectable({ providedIn: 'root' })
export class PageFocusService {
  private navigations = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  constructor(
    private readonly router: Router,
    private readonly zone: NgZone,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  start(): void {
    this.zone.runOutsideAngular(() =>
      // The event does not bubble: it is seen on its way down.
      this.document.addEventListener('ionViewDidEnter', () => (this.entered = true), true),
    );
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => {
      this.stopWaiting();
      this.entered = false;
    });
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const moveFocus = this.navigations++ > 0;
      const now = Date.now();
      this.zone.runOutsideAngular(() => this.waitForPage(moveFocus, now + ENTER_WAIT_MS, now + GIVE_UP_MS));
    });
  }

  private stopWaiting(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private waitForPage(moveFocus: boolean, enterBy: number, deadline: number): void {
    this.stopWaiting();
    const again = () => this.waitForPage(moveFocus, enterBy, deadline);
    if (!this.entered && Date.now() < enterBy) {
      this.timer = setTimeout(again, POLL_MS);
      return;
    }
    const page = frontPage(this.document);
    const heading = page && pageHeading(page);
    if (page && heading) {
      this.document.title = titleFor(heading);
      if (moveFocus && !this.focusIsOnPage(page)) {
        const target = page.querySelector<HTMLElement>(ARRIVAL) ?? heading;
        if (!target.hasAttribute('tabindex')) {
          target.setAttribute('tabindex', '-1');
        }
        target.focus({ preventScroll: true });
      }
      return;
    }
    if (Date.now() >= deadline) {
      this.document.title = APP_NAME;
      return;
    }
    this.timer = setTimeout(again, POLL_MS);
  }

  /** Whether focus is already on an element of the page, or in a dialog over it. */
  private focusIsOnPage(page: HTMLElement): boolean {
    const active = this.document.activeElement;
    if (!active || active === this.document.body) {
      return false;
    }
    return (
      page.contains(active) || active.closest('ion-popover, ion-modal, ion-alert, [role="dialog"]') !== null
    );
  }
}
