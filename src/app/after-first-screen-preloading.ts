import { ApplicationRef, DOCUMENT, Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

/** When background loading may begin, and how it yields to the screen between two screens. */
export interface PreloadTiming {
  /** Settles once the first screen has been shown and drawn. */
  firstScreenDrawn(): Promise<void>;
  /** Settles when the main thread next has nothing else to do. */
  idle(): Promise<void>;
}

/** Background loading begins at the latest this long after start, whatever the first screen does. */
export const FIRST_SCREEN_WAIT_MS = 10000;

/**
 * The screens loaded first, by route path: the Products tab, the product detail and the Cart tab,
 * the ones a user reaches from the home page. The others follow in the route table's order.
 */
export const PRELOAD_FIRST = ['tec-ast', 'detail', 'cart'];

export const PRELOAD_TIMING = new InjectionToken<PreloadTiming>('preload timing', {
  providedIn: 'root',
  factory: () => browserTiming(inject(DOCUMENT), inject(ApplicationRef), inject(NgZone)),
});

/**
 * The browser's timing: the first page has been shown (Ionic's first `ionViewDidEnter`), its
 * backend reads are answered and drawn (the app is stable), a frame has been painted since, and
 * the main thread is idle.
 */
export function browserTiming(doc: Document, appRef: ApplicationRef, zone: NgZone): PreloadTiming {
  const win = doc.defaultView ?? window;
  const frame = () => new Promise<void>((resolve) => win.requestAnimationFrame(() => resolve()));
  const idle = () =>
    new Promise<void>((resolve) =>
      zone.runOutsideAngular(() => {
        if (typeof win.requestIdleCallback === 'function') {
          win.requestIdleCallback(() => resolve(), { timeout: 1000 });
        } else {
          win.setTimeout(resolve, 50);
        }
      }),
    );
  const shown = new Promise<void>((resolve) =>
    zone.runOutsideAngular(() => {
      // Page events do not bubble: listening while they travel down to the page sees them all.
      doc.addEventListener('ionViewDidEnter', () => resolve(), { capture: true, once: true });
    }),
  );
  const drawn = shown
    .then(() => appRef.whenStable())
    .then(frame)
    .then(frame)
    .then(idle);
  const latest = new Promise<void>((resolve) =>
    zone.runOutsideAngular(() => win.setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  );
  const firstScreen = Promise.race([drawn, latest]);
  return { firstScreenDrawn: () => firstScreen, idle };
}

interface Waiting {
  rank: number;
  order: number;
  start: () => void;
}

/**
 * Loads every screen in the background, but only once the first screen has been drawn and the
 * main thread is idle, one screen per idle moment and the likeliest next screens first, so that
 * loading never competes with what the user sees first.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly timing = inject(PRELOAD_TIMING);
  private readonly zone = inject(NgZone);
  private readonly waiting: Waiting[] = [];
  private count = 0;
  private draining = false;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable((subscriber) => {
      let loading: Subscription | undefined;
      let dropped = false;
      const rank = PRELOAD_FIRST.indexOf(route.path ?? '');
      this.waiting.push({
        rank: rank < 0 ? PRELOAD_FIRST.length : rank,
        order: this.count++,
        start: () => {
          if (!dropped) {
            loading = this.zone.run(() => load().subscribe(subscriber));
          }
        },
      });
      void this.drain();
      return () => {
        dropped = true;
        loading?.unsubscribe();
      };
    });
  }

  private async drain(): Promise<void> {
    if (this.draining) {
      return;
    }
    this.draining = true;
    await this.timing.firstScreenDrawn();
    while (this.waiting.length > 0) {
      this.waiting.sort((a, b) => a.rank - b.rank || a.order - b.order);
      this.waiting.shift()!.start();
      await this.timing.idle();
    }
    this.draining = false;
  }
}
