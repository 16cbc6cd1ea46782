/*
 * Checks the order and timing of background screen loading, first the queue of the strategy and
 * then the browser signals that open it. The strategy tests replace PRELOAD_TIMING with a gate and
 * idle moments released by hand, so each step of the queue can be looked at separately. The timing
 * tests run the real browserTiming on fake timers, with stubs for the application and the zone,
 * and send the page event themselves.
 */
import { ApplicationRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import {
  AfterFirstScreenPreloading,
  FIRST_SCREEN_WAIT_MS,
  PRELOAD_TIMING,
  browserTiming,
} from './after-first-screen-preloading';

/** A gate opened by hand and idle moments handed out one by one. */
function controlledTiming() {
  let open: () => void = () => undefined;
  // A promise runs its executor at once, so `open` already holds the resolver when the object
  // below is built.
  const drawn = new Promise<void>((resolve) => (open = resolve));
  const idles: (() => void)[] = [];
  return {
    timing: {
      firstScreenDrawn: () => drawn,
      idle: () => new Promise<void>((resolve) => idles.push(resolve)),
    },
    open,
    // Releases the oldest pending idle wait, and does nothing when the strategy is not waiting for
    // one.
    nextIdle: () => idles.shift()?.(),
  };
}

/**
 * A timer callback runs after all pending promise steps, so awaiting this lets the queue advance
 * until it blocks on the gate or on an idle moment.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const control = controlledTiming();
  TestBed.configureTestingModule({ providers: [{ provide: PRELOAD_TIMING, useValue: control.timing }] });
  const strategy = TestBed.inject(AfterFirstScreenPreloading);
  const loaded: string[] = [];
  const preload = (path: string) =>
    strategy.preload({ path } as Route, () => {
      // Recorded when the loader is called, so the array shows the order in which loads start.
      loaded.push(path);
      return of(path);
    });
  return { ...control, preload, loaded };
}

describe('AfterFirstScreenPreloading', () => {
  it('loads nothing before the first screen is drawn, then one screen per idle moment, likeliest first', async () => {
    const { preload, loaded, open, nextIdle } = setUp();
    // Asked for in a different order than expected: tec-ast, detail and cart rank 0, 1 and 2,
    // while login and faq share rank 3 and keep their order of asking.
    for (const path of ['login', 'cart', 'faq', 'detail', 'tec-ast']) {
      preload(path).subscribe();
    }
    await flush();
    expect(loaded).toEqual([]);

    open();
    await flush();
    expect(loaded).toEqual(['tec-ast']);
    // Opening the gate started one screen without an idle moment, so the other four need one each.
    for (let i = 0; i < 4; i++) {
      nextIdle();
      await flush();
    }
    expect(loaded).toEqual(['tec-ast', 'detail', 'cart', 'login', 'faq']);
  });

  it('a screen asked for while the others load still loads, and one given up never does', async () => {
    const { preload, loaded, open, nextIdle } = setUp();
    const given = preload('about').subscribe();
    preload('privacy').subscribe();
    // The dropped entry stays in the queue and still takes a turn, in which nothing loads. That
    // turn is spent when the gate opens, so privacy and zorbi come with the next two idle moments
    // and the third ends the queue.
    given.unsubscribe();
    open();
    await flush();
    preload('zorbi').subscribe();
    for (let i = 0; i < 3; i++) {
      nextIdle();
      await flush();
    }
    expect(loaded).toEqual(['privacy', 'zorbi']);
  });

  it('hands the router what its loader gives', async () => {
    const { preload, open } = setUp();
    const seen: unknown[] = [];
    preload('cart').subscribe((value) => seen.push(value));
    open();
    await flush();
    expect(seen).toEqual(['cart']);
  });
});

describe('browserTiming', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function gate(stable: Promise<void>) {
    // Only the members that browserTiming calls are stubbed; `stable` decides when the app counts
    // as settled.
    const appRef = { whenStable: () => stable } as unknown as ApplicationRef;
    const zone = { runOutsideAngular: (fn: () => unknown) => fn() } as unknown as NgZone;
    let drawn = false;
    void browserTiming(document, appRef, zone)
      .firstScreenDrawn()
      .then(() => (drawn = true));
    return () => drawn;
  }

  it('waits for a page to be shown, even with the app stable', async () => {
    const drawn = gate(Promise.resolve());
    const page = document.body.appendChild(document.createElement('app-home'));
    // One second is far below the ten of FIRST_SCREEN_WAIT_MS, so the fallback cannot be what
    // opens the gate here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(false);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(true);
    page.remove();
  });

  it('waits, once a page is shown, for its reads to be answered and drawn (the app stable)', async () => {
    let settle: () => void = () => undefined;
    const drawn = gate(new Promise<void>((resolve) => (settle = resolve)));
    const page = document.body.appendChild(document.createElement('app-home'));
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(false);
    settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(true);
    page.remove();
  });

  it('opens at the latest some seconds after start, when no page is ever shown', async () => {
    // Neither stability nor a page event ever comes, which leaves the fallback timer alone: still
    // shut at 9999 ms, open at 10000.
    const drawn = gate(new Promise<void>(() => undefined));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(drawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn()).toBe(true);
  });
});
