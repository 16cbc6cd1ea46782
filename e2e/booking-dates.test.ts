/*
 * Takes a rental from the cart through the calendar to the stored dates, and checks that neither
 * the phone's time zone nor the order of the server's replies spoils the result. The carts are
 * built from a catalogue product fetched before the tests. Two groups fix the clock in Madrid and
 * answer the availability requests themselves, so that a reply can be held back until days have
 * been tapped. The stored `cart` and `dates` are compared beside what the screen shows.
 */
import { Browser, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore, tabButton } from './browser';
import { animationsDone } from './helpers/axe';
import {
  CatalogueProduct,
  addDays,
  calendarReady,
  cartLine,
  catalogueProduct,
  continueBarOffset,
  earliestHourReads,
  firstBookableDay,
  pickTime,
  rentalDays,
  tapDay,
} from './helpers/booking';
import { login } from './helpers/payment-session';

interface StoredCart {
  products: { product_id: string | number; action: string; quantity: number }[];
}

/**
 * Filled by `beforeAll`, so tests and helpers can read it while they run, but it is still
 * undefined while the groups are being declared.
 */
let product: CatalogueProduct;

/** A phone in Madrid with the product to rent in its cart, its clock running from `time`. */
async function rentalPhoneInMadridAt(browser: Browser, time: string) {
  const phone = await newPhone(browser, {
    timezoneId: 'Europe/Madrid',
    store: { firstTime: 1, cart: { products: [cartLine(product, 'rent')] } },
  });
  // Installed before the app is opened, so its first reading of the date already comes from this
  // clock, which then runs on. The offset in `time` fixes the moment whatever the zone of the
  // machine running the tests.
  await phone.page.clock.install({ time: new Date(time) });
  return phone;
}

/**
 * No day before the first bookable one can be chosen: the day before it is shown disabled when
 * it falls in the same month; otherwise the calendar cannot go back to the earlier month, by the
 * month button or by Page Up from the first day.
 */
async function daysBeforeAreRefused(page: Page, firstDay: string): Promise<void> {
  await calendarReady(page);
  const dayBefore = addDays(firstDay, -1);
  // The first day itself must be open, or a calendar that refuses every day would pass.
  await expect(page.locator(`button.day[data-day="${firstDay}"]`)).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The first seven characters are year and month. For 2027-01-01 the day before is 2026-12-31,
  // and 2026-12 differs from 2027-01, so the check goes on to the month button. For 2027-01-05
  // both give 2027-01 and the disabled day settles it.
  if (dayBefore.slice(0, 7) === firstDay.slice(0, 7)) {
    await expect(page.locator(`button.day[data-day="${dayBefore}"]`)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    return;
  }
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await page.locator(`button.day[data-day="${firstDay}"]`).focus();
  await page.keyboard.press('PageUp');
  await expect(page.locator(`button.day[data-day="${dayBefore}"]`)).toHaveCount(0);
  // The missing day shows that the month did not change; this shows that the keyboard user has not
  // lost their place either.
  await expect(page.locator(`button.day[data-day="${firstDay}"]`)).toBeFocused();
}

test.beforeAll(async () => {
  product = await catalogueProduct('rent');
});

const rowOf = (page: Page, id: string | number, action: string) =>
  page.locator(`app-cart li[id="container-${id}-${action}"]`);

/**
 * Sums up each line as text, such as `12-rent:2`, so one comparison covers which lines exist,
 * their order and their quantities. It gives undefined when no cart is stored.
 */
const storedQuantity = async (page: Page) =>
  (await readStore<StoredCart>(page, 'cart'))?.products.map(
    (l) => `${l.product_id}-${l.action}:${l.quantity}`,
  );

// The zones lie on either side of UTC, 14 hours ahead and 7 or 8 behind, so a time that went
// through a UTC conversion would show up as a shifted hour or day.
for (const timezoneId of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
  test.describe(`booking dates on a phone in ${timezoneId}`, () => {
    test('cart → calendar → stored local clock readings with "Z" → address list', async ({ browser }) => {
      const id = product.product_id ?? product.id;
      const { context, page } = await newPhone(browser, {
        timezoneId,
        store: { firstTime: 1, cart: { products: [cartLine(product, 'rent')] } },
      });
      await openApp(page);
      // Signed in, so the address list stays on screen: a phone that never signed in is sent on
      // from it to the sign-in landing at once, and that landing's sign-out removes the dates.
      await login(page);
      const hourReads = earliestHourReads(page);
      await tabButton(page, 'Cart').click();
      const row = rowOf(page, id, 'rent');
      await row.waitFor();
      await expect(row.locator('.quantity-text')).toContainText('1 unit');

      await row.getByRole('button', { name: `One unit more of ${product.name}` }).click();
      await expect.poll(() => storedQuantity(page)).toEqual([`${id}-rent:2`]);
      await row.getByRole('button', { name: `One unit less of ${product.name}` }).click();
      await expect.poll(() => storedQuantity(page)).toEqual([`${id}-rent:1`]);
      // At one unit the button for one less is gone, so the quantity cannot be taken to 0 that
      // way.
      expect(await row.getByRole('button', { name: `One unit less of ${product.name}` }).count()).toBe(0);

      await page.locator('app-cart ion-button', { hasText: 'SELECT DATES' }).click();
      await page.waitForURL(/\/calendar$/);
      const { day, minHour } = await firstBookableDay();
      // Without an earliest hour the expected time is 08:00; an hour of 9 is padded to `09:00`.
      const earliest = `${String(minHour ?? 8).padStart(2, '0')}:00`;
      await page.locator('#pick-up-hour .hour-value', { hasText: earliest }).waitFor();
      await daysBeforeAreRefused(page, day);

      // A return day less than two calendar days after pick-up is refused: only the pick-up day stays.
      const { pickUp, nextDay, returnDay } = rentalDays(day);
      await tapDay(page, pickUp);
      await tapDay(page, nextDay);
      await expect
        .poll(() =>
          page
            .locator('button.day[aria-pressed="true"]')
            .evaluateAll((bs) => bs.map((b) => b.getAttribute('data-day'))),
        )
        .toEqual([pickUp]);
      // With a pick-up day alone the bar keeps its put-away offset; a complete range brings it to
      // 0px.
      expect(await continueBarOffset(page)).toBe('-100px');

      await tapDay(page, returnDay);
      await expect.poll(() => continueBarOffset(page)).toBe('0px');
      // Each earliest-hour reply presets both times again; the user picks once they have settled.
      await hourReads.answered();
      await pickTime(page, '#pick-up-hour', 10, 15);
      await pickTime(page, '#return-hour', 18, 45);
      await expect(page.locator('#pick-up-hour .hour-value')).toContainText('10:15');
      await expect(page.locator('#return-hour .hour-value')).toContainText('18:45');

      await page.locator('#button ion-button', { hasText: 'CONTINUE' }).click();
      await page.waitForURL(/\/adress$/);
      await page.locator('app-adress:not(.ion-page-hidden) .street-row').first().waitFor();
      // The chosen clock readings are stored as they stand, with `Z` merely appended. In
      // Kiritimati a true conversion would turn 10:15 into 20:15 of the day before.
      expect(await readStore(page, 'dates')).toEqual({
        pick_date: `${pickUp}T10:15:00.000Z`,
        return_date: `${returnDay}T18:45:00.000Z`,
      });
      await context.close();
    });
  });
}

test.describe('cart tab', () => {
  test('re-reads the stored cart when the tabs come back from the calendar, and removes a line', async ({
    browser,
  }) => {
    const buy = await catalogueProduct('buy');
    const id = product.product_id ?? product.id;
    const buyId = buy.product_id ?? buy.id;
    const { context, page } = await newPhone(browser, {
      store: { firstTime: 1, cart: { products: [cartLine(product, 'rent')] } },
    });
    await openApp(page);
    await tabButton(page, 'Cart').click();
    await rowOf(page, id, 'rent').waitFor();
    await page.locator('app-cart ion-button', { hasText: 'SELECT DATES' }).click();
    await page.waitForURL(/\/calendar$/);

    // meanwhile a line is added elsewhere
    await page.evaluate(
      (line) => {
        // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix.
        // Writing there directly goes round the app, so the new line can appear only if the stored
        // cart is read again.
        const cart = JSON.parse(localStorage.getItem('CapacitorStorage.cart')!);
        cart.products.push(line);
        localStorage.setItem('CapacitorStorage.cart', JSON.stringify(cart));
      },
      cartLine(buy, 'buy', 2),
    );
    await page.getByRole('button', { name: 'Back to the cart' }).click();
    await page.waitForURL(/\/tabs\/cart$/);
    const bought = rowOf(page, buyId, 'buy');
    await bought.waitFor();
    await expect(bought.locator('.quantity-text')).toContainText('2 units');

    const rented = rowOf(page, id, 'rent');
    await rented.getByRole('button', { name: `Remove ${product.name} from the cart` }).click();
    // Catches the row while it fades, between the tap and its removal from the list.
    await expect(rented).not.toHaveCSS('opacity', '1');
    await rented.waitFor({ state: 'detached' });
    await expect.poll(() => storedQuantity(page)).toEqual([`${buyId}-buy:2`]);
    await context.close();
  });
});

test.describe('the calendar opened on 30 December, the first bookable day being 1 January', () => {
  test('a day tapped before the first day is known is dropped once it is, and the new year is shown', async ({
    browser,
  }) => {
    const { context, page } = await rentalPhoneInMadridAt(browser, '2026-12-30T16:00:00+01:00');
    // The first-day read is held until the user has tapped a day.
    let answer: () => Promise<void> = async () => undefined;
    // `held` resolves when the calendar's request arrives, and from then on `answer` has a request
    // to fulfil. Called earlier, it would be the default that does nothing, and the request would
    // stay open.
    const held = new Promise<void>((asked) => {
      void page.route('**/api/next_availability', (route) => {
        answer = () => route.fulfill({ json: { date: '2027-01-01T00:00:00' } });
        asked();
      });
    });
    await openApp(page, '/tabs/cart');
    await page.locator('app-cart ion-button', { hasText: 'SELECT DATES' }).click();
    await page.waitForURL(/\/calendar$/);
    await held;

    // Until the reply, the current month is shown and its days can be tapped.
    const calendar = page.locator('app-month-calendar');
    await expect(calendar.locator('.month-title')).toHaveText('diciembre 2026');
    await calendar.locator('button.day[data-day="2026-12-31"]').click();
    await expect(calendar.locator('button.day[aria-pressed="true"]')).toHaveCount(1);

    await answer();
    await calendarReady(page);
    await expect(calendar.locator('.month-title')).toHaveText('enero 2027');
    await expect(calendar.locator('button.day[aria-pressed="true"]')).toHaveCount(0);
    await daysBeforeAreRefused(page, '2027-01-01');

    // The next tap begins a new range: 31 December is not its pick-up day.
    await tapDay(page, '2027-01-04');
    await expect
      .poll(() =>
        calendar
          .locator('button.day[aria-pressed="true"]')
          .evaluateAll((bs) => bs.map((b) => b.dataset['day'])),
      )
      .toEqual(['2027-01-04']);
    expect(await continueBarOffset(page)).toBe('-100px');
    // Two days after pick-up is the shortest range accepted, so the bar comes up.
    await tapDay(page, '2027-01-06');
    await expect.poll(() => continueBarOffset(page)).toBe('0px');
    await context.close();
  });
});

test.describe('earliest hours answered out of order', () => {
  test('a late reply for an earlier range does not overwrite the times of the range chosen after it', async ({
    browser,
  }) => {
    const { context, page } = await rentalPhoneInMadridAt(browser, '2027-01-04T10:00:00+01:00');
    await page.route('**/api/next_availability', (route) =>
      route.fulfill({ json: { date: '2027-01-05T00:00:00' } }),
    );
    // Each earliest-hour read waits until the test answers it, by its day.
    const hourReads = new Map<string, (minHour: number) => Promise<void>>();
    // Matched on the path alone, because the day is in the query string.
    await page.route(
      (url) => url.pathname.endsWith('/api/availability/hour'),
      (route) => {
        const day = new URL(route.request().url()).searchParams.get('date')!;
        // Keeps a function instead of replying, so the request stays open until the test calls it
        // with an hour. Fulfilling a request the page has since dropped could reject, which
        // `catch` swallows.
        hourReads.set(day, (minHour) =>
          route.fulfill({ json: { data: { min_hour: minHour, max_hour: 20 } } }).catch(() => undefined),
        );
      },
    );
    const answer = async (day: string, minHour: number) => {
      await expect.poll(() => hourReads.has(day)).toBe(true);
      await hourReads.get(day)!(minHour);
    };
    await openApp(page, '/calendar');
    await answer('2027/01/05', 8);
    const pickUpHour = page.locator('#pick-up-hour .hour-value');
    await expect(pickUpHour).toHaveText('08:00');

    // The entry of the opening read has been used. Were it kept, the poll below would pass at
    // once, before the new request for the same day had come in.
    hourReads.delete('2027/01/05');
    await tapDay(page, '2027-01-05');
    await tapDay(page, '2027-01-07'); // asks the hours of 5 January
    await expect.poll(() => hourReads.has('2027/01/05')).toBe(true);
    await tapDay(page, '2027-01-11');
    await tapDay(page, '2027-01-13'); // asks the hours of 11 January
    await answer('2027/01/11', 10);
    await expect(pickUpHour).toHaveText('10:00');
    await answer('2027/01/05', 9); // the reply for the range left behind comes last
    // 10:00 is already on screen, so the last assertion alone would pass at once. These waits give
    // the late reply time to arrive and be handled; had it been applied, 09:00 would show.
    await page.waitForLoadState('networkidle');
    await animationsDone(page);
    await expect(pickUpHour).toHaveText('10:00');
    await context.close();
  });
});
