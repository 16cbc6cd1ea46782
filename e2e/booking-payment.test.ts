/*
 * Takes a stored cart through address choice, summary, card payment and result view in a
 * phone-sized browser, then covers the routes that lead to the address list and scans the booking
 * screens for accessibility problems. A setup hook fills the module-level store and dates once the
 * backend has named its first bookable day, so the tests read them only while running. The
 * scenarios get fresh browser contexts seeded from that store, which keeps their carts apart.
 * Addresses live on the backend and outlast a context, which is why a closing hook deletes the
 * added one.
 */
import { Browser } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore, tabButton } from './browser';
import { animationsDone, violations } from './helpers/axe';
import {
  APPROVED_CARD,
  DECLINED_CARD,
  catalogueProduct,
  goTo,
  login,
  payWith,
} from './helpers/payment-session';
import { addDays, firstBookableDay } from './helpers/booking';
import { shownPage } from './helpers/catalogue';
import { DEMO_PASSWORD, USER_WITHOUT_ADDRESSES, USER_WITH_ADDRESSES } from './helpers/session';
import { backendToken, backendUser } from './helpers/account';
import { API_URL } from './config';

const ADDED_ROAD = 'Carrer de Provença';
/**
 * Shared by the tests and never changed by them: variations are spread into a copy, and the
 * declined-card test compares the phone's cart with this one.
 */
let store: Record<string, unknown>;
let pickDate: string;
let returnDate: string;

test.beforeAll(async () => {
  const { day } = await firstBookableDay();
  // 10:00 to 08:00 three days later: 70 hours, which the app counts as 3 days (+1 in the label).
  pickDate = `${day}T10:00:00.000Z`;
  // addDays rolls over month ends: a first bookable day of 30 April gives 3 May here.
  returnDate = `${addDays(day, 3)}T08:00:00.000Z`;
  const wheelchair = await catalogueProduct('AM-1001'); // rent 12 € a day
  const pillbox = await catalogueProduct('AM-1005'); // buy 34.90 €
  store = {
    firstTime: 1,
    cart: {
      products: [
        { ...wheelchair, quantity: 1, action: 'rent' },
        { ...pillbox, quantity: 1, action: 'buy' },
      ],
    },
    dates: { pick_date: pickDate, return_date: returnDate },
  };
});

// The address the booking adds goes again afterwards: the other scenario files find the demo
// user's seeded addresses alone.
test.afterAll(async () => {
  const token = await backendToken(USER_WITH_ADDRESSES, DEMO_PASSWORD);
  const { streets } = (await backendUser(token!)) as { streets: { id: number; road: string }[] };
  // Matching on the road rather than on one remembered id also removes copies left by an
  // interrupted run. With no match the loop does nothing and the hook passes.
  for (const street of streets.filter((s) => s.road === ADDED_ROAD)) {
    const res = await fetch(`${API_URL}/auth/deleteAdress`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ idStreet: street.id }),
    });
    expect(res.ok).toBe(true);
  }
});

/** The booking moment as the summary shows it: medium US pattern, read in UTC. */
function asShown(iso: string): string {
  // The summary text is compared exactly, so the narrow no-break space that some ICU versions put
  // before AM or PM becomes a plain one. For example, 2025-03-10T10:00:00.000Z gives "Mar 10,
  // 2025, 10:00:00 AM".
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    timeZone: 'UTC',
  })
    .format(new Date(iso))
    .replace(/\u202f/g, ' ');
}

/** Signs in with the cart and dates stored, and opens the address list. */
async function signedInAtAddresses(
  browser: Browser,
  timezoneId?: string,
  extra: Record<string, unknown> = {},
) {
  // Keys in extra win over those of store, and only whole top-level entries are replaced. Without
  // a timezoneId the browser keeps its default zone. The caller has to close the returned context.
  const phone = await newPhone(browser, { store: { ...store, ...extra }, timezoneId });
  await openApp(phone.page);
  await login(phone.page);
  await goTo(phone.page, '/adress');
  // Needs a user with at least one address; with none, no row appears and this wait times out.
  await shownPage(phone.page, 'app-adress').locator('.street-row').first().waitFor();
  return phone;
}

test.describe('booking and paying an order', () => {
  test('add an address, choose it, see the backend amounts, pay by card, and the cart is gone', async ({
    browser,
  }) => {
    // Los Angeles is seven or eight hours behind UTC, so a summary drawn in local time would show
    // the 10:00 pick-up as 2 or 3 AM and fail the checks below.
    const { context, page } = await signedInAtAddresses(browser, 'America/Los_Angeles');
    const list = shownPage(page, 'app-adress');
    expect(await list.locator('.street-row .line').first().textContent()).toBe('Carrer de Mallorca,214');
    expect(await list.locator('.remove').count()).toBe(2); // no address chosen yet

    // A new address through the form.
    await list.getByRole('button', { name: 'Add an address' }).click();
    const form = shownPage(page, 'app-add-adress');
    await form.getByLabel('Street', { exact: true }).fill(ADDED_ROAD);
    await form.getByLabel('Number', { exact: true }).fill('100');
    await form.getByLabel('Floor, door/room...', { exact: true }).fill('1º 1ª');
    await form.getByLabel('Postal code', { exact: true }).fill('08029');
    await form.getByLabel('City', { exact: true }).fill('Barcelona');
    await form.locator('ion-button', { hasText: 'SAVE & CONTINUE' }).click();
    await page.waitForURL(/\/adress$/);
    // This assertion retries until the new row is listed beside the two earlier ones. The count
    // after it reads the page just once, so it must come second.
    await expect(list.locator('.street-row')).toHaveCount(3);
    expect(await list.locator('.chosen').count()).toBe(0);

    // Choosing it stores it and, with a cart stored, opens the summary.
    await list.getByRole('button', { name: /^Carrer de Provença,100/ }).click();
    await page.waitForURL(/\/summary$/);
    // A partial match, since the stored address may carry further fields such as its id.
    expect(await readStore(page, 'location')).toMatchObject({
      road: 'Carrer de Provença',
      town: 'Barcelona',
    });

    const summary = shownPage(page, 'app-summary');
    // 4 days × 12 € + 34.90 € = 82.90 €, plus 14.95 € for delivery and collection.
    await expect(summary.locator('.total-price')).toHaveText('97.85 €');
    expect(await summary.locator('.shipping').textContent()).toBe('14.95 €');
    expect(await summary.locator('.total-label').textContent()).toBe('Total cost (4 days)');
    expect(await summary.locator('.pick-up').textContent()).toBe(`Pick-up: ${asShown(pickDate)}`);
    // Compared character for character: this label has no space after its colon, while the pick-up
    // label has one.
    expect(await summary.locator('.return').textContent()).toBe(`Return:${asShown(returnDate)}`);
    expect(await summary.locator('.pick-up').textContent()).toContain('10:00:00 AM');
    // Reads the disabled property of the ion-button host itself. It must be true before payWith
    // has entered anything.
    expect(
      await summary.locator('ion-button.authorize').evaluate((b) => (b as HTMLButtonElement).disabled),
    ).toBe(true);

    await payWith(page, APPROVED_CARD);

    const result = shownPage(page, 'app-paid-confirm');
    await result.locator('h1', { hasText: 'Payment made correctly !' }).waitFor();
    expect(page.url()).toMatch(/\/paid-confirm\?correct=true$/);
    await page.locator('ion-toast', { hasText: 'Payment successful' }).waitFor({ state: 'attached' });
    // Polled because the cart may be cleared slightly after the result view appears. The dates are
    // expected to survive the payment.
    await expect.poll(() => readStore(page, 'cart')).toBeNull();
    expect(await readStore(page, 'dates')).toEqual({ pick_date: pickDate, return_date: returnDate });

    await result.locator('ion-button', { hasText: 'CONTINUE' }).click();
    await page.waitForURL(/\/tabs\/home$/);
    await tabButton(page, 'Cart').click();
    await page.waitForURL(/\/tabs\/cart$/);
    // Read again after the cart tab has opened, to show that visiting it does not write a cart
    // back.
    expect(await readStore(page, 'cart')).toBeNull();
    await context.close();
  });

  test('a declined card ends on the failure view and the cart stays stored', async ({ browser }) => {
    const { context, page } = await signedInAtAddresses(browser);
    await shownPage(page, 'app-adress')
      .getByRole('button', { name: /^Carrer de Mallorca,214/ })
      .click();
    await page.waitForURL(/\/summary$/);
    // Holds the payment back until a total other than 0 € is shown.
    await expect(shownPage(page, 'app-summary').locator('.total-price')).not.toHaveText('0 €');

    await payWith(page, DECLINED_CARD);

    const result = shownPage(page, 'app-paid-confirm');
    await result.locator('h1', { hasText: 'The payment has had errors, try it later' }).waitFor();
    await page.locator('ion-toast', { hasText: 'Payment error' }).waitFor({ state: 'attached' });
    expect(page.url()).toMatch(/\/paid-confirm\?correct=false$/);
    expect(await readStore(page, 'cart')).toEqual(store['cart']);
    await context.close();
  });
});

test.describe('the way to the address list', () => {
  test('a user who never signed in on this phone is sent to the sign-in landing', async ({ browser }) => {
    // The cart and dates are stored but nobody has signed in, so an empty cart cannot be the cause
    // of the redirect.
    const { context, page } = await newPhone(browser, { store });
    await openApp(page);
    await goTo(page, '/adress');
    await page.waitForURL(/\/sign-in$/);
    await context.close();
  });

  test('a user without addresses is prompted once; the prompt leads to the list and its message', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page);
    await login(page, USER_WITHOUT_ADDRESSES, DEMO_PASSWORD);
    await page.waitForURL(/\/adress-tutorial$/);

    await shownPage(page, 'app-adress-tutorial')
      .getByRole('button', { name: /Set a delivery address/ })
      .click();

    await page.waitForURL(/\/adress$/);
    await shownPage(page, 'app-adress').locator('.empty-text', { hasText: 'Pelase add a' }).waitFor();
    // Checks the stored mark only; no second sign-in is tried.
    expect(await readStore(page, 'adressFirstTime')).toBe(1);
    await context.close();
  });
});

// The dark look comes from the app's stored preference, as newPhone still reports a light colour
// scheme to the page. The light look stores no preference at all.
for (const [name, look] of [
  ['light', {}],
  ['dark', { preferences: { fontSize: null, darkMode: true } }],
] as const) {
  test.describe(`the booking screens in the ${name} look`, () => {
    test('the address list, form, summary and result have no WCAG A/AA violations', async ({ browser }) => {
      const { context, page } = await signedInAtAddresses(browser, undefined, look);
      // Scans wait for animations to end, since half-faded colours would distort the contrast
      // results.
      await animationsDone(page);
      expect(await violations(page)).toEqual([]);

      await shownPage(page, 'app-adress').getByRole('button', { name: 'Add an address' }).click();
      await shownPage(page, 'app-add-adress').locator('ion-input').first().waitFor();
      await animationsDone(page);
      expect(await violations(page)).toEqual([]);

      // Leaves the form without saving, so this test adds no address to the backend.
      await page.goBack();
      await shownPage(page, 'app-adress')
        .getByRole('button', { name: /^Carrer de Mallorca,214/ })
        .click();
      await expect(shownPage(page, 'app-summary').locator('.total-price')).not.toHaveText('0 €');
      await animationsDone(page);
      expect(await violations(page)).toEqual([]);

      // Opens the failure result by its URL, so no card payment is needed for the scan.
      await goTo(page, '/paid-confirm?correct=false');
      await shownPage(page, 'app-paid-confirm').locator('h1').waitFor();
      await animationsDone(page);
      expect(await violations(page)).toEqual([]);
      await context.close();
    });
  });
}
