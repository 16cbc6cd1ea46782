/*
 * Measures what opening a screen costs: how many backend requests it sends and how often it reads
 * the stored cart and location. A table lists the entries, and one loop turns each row into a test
 * that prepares the screen uncounted, starts the counter, enters, waits for quiet and compares.
 * Requests are seen from outside the page, store reads by a wrapper inside it, and asked() brings
 * both together.
 */
import { Browser, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, tabButton } from './browser';
import { shownPage, slidesInView } from './helpers/catalogue';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

/** What one screen entry asked for: backend requests by path, and store reads by key. */
interface Asked {
  requests: Record<string, number>;
  reads: Record<string, number>;
}

/** Counts, from `start()` on, the backend requests the app sends and the store keys it reads. */
async function countWhatIsAsked(
  page: Page,
): Promise<{ start: () => Promise<void>; asked: () => Promise<Asked> }> {
  const requests: Record<string, number> = {};
  let counting = false;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only backend paths count, stored without the five characters of the prefix: /api/user/me
    // becomes user/me. The query is not part of pathname, so calls that differ only there share
    // one count.
    if (counting && path.startsWith('/api/')) {
      requests[path.slice(5)] = (requests[path.slice(5)] ?? 0) + 1;
    }
  });
  // The web store keeps each key in localStorage under "CapacitorStorage." + key.
  await page.addInitScript(() => {
    // The tally lives on window and starts empty in each new document, so a full page load between
    // start() and asked() would spoil the difference taken there.
    const reads: Record<string, number> = {};
    (window as unknown as { storeReads: typeof reads }).storeReads = reads;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key.startsWith('CapacitorStorage.')) {
        const name = key.slice('CapacitorStorage.'.length);
        reads[name] = (reads[name] ?? 0) + 1;
      }
      // The original getItem still answers with the same receiver, so the app gets its value as
      // usual.
      return getItem.call(this, key);
    };
  });
  let readsBefore: Record<string, number> = {};
  const reads = () =>
    page.evaluate(() => ({ ...(window as unknown as { storeReads: Record<string, number> }).storeReads }));
  return {
    // Call it once per counter: a second call would move the baseline of the reads but keep the
    // requests already counted.
    start: async () => {
      readsBefore = await reads();
      counting = true;
    },
    asked: async () => {
      const now = await reads();
      // Example: location read 3 times before start() and 4 times by now gives 1; cart read twice
      // both times gives 0 and is dropped, so an unread key is absent rather than zero.
      const since = Object.fromEntries(
        Object.entries(now)
          .map(([key, n]) => [key, n - (readsBefore[key] ?? 0)] as const)
          .filter(([, n]) => n > 0),
      );
      return { requests: { ...requests }, reads: since };
    },
  };
}

/** A signed-in phone (the user has addresses) on the home tab, its slider drawn. */
async function signedInOnHome(browser: Browser) {
  const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
  // An init script only runs in documents loaded after it was added, so the counter has to be in
  // place before login() brings up the app.
  const counter = await countWhatIsAsked(page);
  await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
  await shownPage(page, 'app-home').locator('.featured-slide').first().waitFor();
  await page.waitForLoadState('networkidle');
  return { context, page, counter };
}

/** Opens the detail of a rented product from the home slider. */
async function openRentedFromHome(page: Page): Promise<void> {
  const slider = shownPage(page, 'app-home').locator('app-carousel');
  // These indexes count from 0 while nth-child counts from 1: [0, 2] selects :nth-child(1) and
  // :nth-child(3). The tapped slide must be in view and also carry a price per day.
  const inView = await slidesInView(slider);
  const slide = slider
    .locator('.featured-slide')
    .filter({ hasText: '/day' })
    .and(page.locator(inView.map((i) => `.featured-slide:nth-child(${i + 1})`).join(', ')))
    .first();
  await slide.locator('.card-name').click();
  await page.waitForURL(/\/detail\?/);
  await shownPage(page, 'app-details').locator('.title').waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * Only what `enter` causes is counted; `before` runs ahead of start(). `shown` is the selector of
 * the page that must then be in front.
 */
type Entry = [
  name: string,
  before: (page: Page) => Promise<void>,
  enter: (page: Page) => Promise<void>,
  shown: string,
  expected: Asked,
];

const entries: Entry[] = [
  [
    'CHECKOUT from a detail opens the Cart tab',
    async (page) => {
      await openRentedFromHome(page);
      const detail = shownPage(page, 'app-details');
      await detail.locator('.action-buttons ion-button', { hasText: 'RENT' }).click();
      await expect(detail.locator('.checkout-popup')).toHaveClass(/shown/);
    },
    (page) => shownPage(page, 'app-details').getByRole('button', { name: 'CHECKOUT' }).click(),
    'app-cart',
    { requests: { 'user/me': 1 }, reads: { cart: 1, location: 1 } },
  ],
  [
    'the way back from a detail shows the home tab again',
    openRentedFromHome,
    (page) => shownPage(page, 'app-details').getByRole('button', { name: 'Back' }).click(),
    'app-home',
    { requests: { 'user/me': 1 }, reads: { location: 1 } },
  ],
  [
    'the Products tab, first visit',
    async () => undefined,
    (page) => tabButton(page, 'Products').click(),
    'app-tec-ast',
    {
      requests: { 'products/categories/technical': 1, 'products/section/technical': 1, 'user/me': 1 },
      reads: { location: 1 },
    },
  ],
];

test.describe('each screen entry asks for each thing once', () => {
  for (const [name, before, enter, shown, expected] of entries) {
    test(name, async ({ browser }) => {
      const { context, page, counter } = await signedInOnHome(browser);
      await before(page);
      await counter.start();
      await enter(page);
      await shownPage(page, shown).waitFor();
      // The address check ends with the read of the chosen address: wait for it, then for quiet.
      await expect.poll(async () => (await counter.asked()).reads['location'] ?? 0).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      const asked = await counter.asked();
      // The whole request table is compared, so an extra path fails just as a doubled call does.
      expect(asked.requests).toEqual(expected.requests);
      // Only these two keys are compared; reads of others are ignored. A key missing from the
      // expectation is undefined, so a single unexpected read of it fails.
      expect({ cart: asked.reads['cart'], location: asked.reads['location'] }).toEqual({
        cart: expected.reads['cart'],
        location: expected.reads['location'],
      });
      await context.close();
    });
  }
});
