/*
 * Compares the order list and the order detail with what the backend itself returns for the same
 * user, and tries out cancelling, closing and phones set to distant time zones. listedOrders
 * fetches the expected orders directly, useBackend points the page to the same backend, and
 * openOrders then signs in and opens the list. Entries are matched with the fetched orders by
 * position. Cancelling changes the backend's data, so tests that compare against the orders fetch
 * them afresh.
 */
import { Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { violations } from './helpers/axe';
import { shownPage } from './helpers/catalogue';
import { ExtraBackend, startExtraBackend, useBackend } from './helpers/extra-backend';
import { goTo, login } from './helpers/payment-session';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, toastMessage } from './helpers/session';

// Far from the backend's zone: the dates must still show the days the orders were booked for.
const PHONE_ZONE = 'Pacific/Kiritimati'; // UTC+14

interface ListedOrder {
  reference: string;
  status: string;
  date_start: string;
  date_end: string;
  priceTotal: number;
  shipping_pvp: number;
  products: { name: string; cant: number; total_price: number }[];
}

/** A backend of its own, freshly seeded, so cancelling leaves the shared demo account alone. */
let backend: ExtraBackend;

test.beforeAll(async () => {
  // The tests of this file share this backend, including the order cancelled by the first one.
  backend = await startExtraBackend({});
});

test.afterAll(async () => {
  // If the start failed there is nothing to stop, and the optional call keeps that first error
  // from being followed by another.
  await backend?.stop();
});

/** Ana's orders as the backend lists them. */
async function listedOrders(apiUrl: string): Promise<ListedOrder[]> {
  const signIn = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'no-token': 'true' },
    body: JSON.stringify({ email: USER_WITH_ADDRESSES, password: DEMO_PASSWORD }),
  });
  // The token comes in a response header, not in the body, and goes back as a bearer token with
  // the list request.
  const token = signIn.headers.get('authorization');
  const res = await fetch(`${apiUrl}/order/get_list`, {
    headers: { authorization: `Bearer ${token}`, 'token-true': 'true' },
  });
  return ((await res.json()) as { orders: ListedOrder[] }).orders;
}

/** The day of a date text's own clock reading, as the medium US date (Jun 5, 2021). */
function dayOf(text: string): string {
  // Any final Z is removed and one is put back, so both spellings are read as UTC and printed as
  // UTC, whatever zone this process runs in. "2030-01-08T23:30:00" gives "Jan 8, 2030", where a
  // conversion to UTC+14 would give January 9. The text must not carry another offset such as
  // +01:00, as the result would not be a valid date.
  const reading = text.replace(/Z$/, '');
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${reading}Z`));
}

/** Signs in as Ana and opens the order list by its route, as the profile menu's row does. */
async function openOrders(page: Page): Promise<void> {
  // Callers set useBackend before this, so that the sign-in already goes to the chosen backend and
  // its token is valid there.
  await openApp(page);
  await login(page);
  await goTo(page, '/orders?backRoute=%2Fmenu-profile');
  await page.waitForURL(/\/orders/);
}

test.describe('the order list and the order detail', () => {
  test('lists the orders with their labels, cancels one, and shows it canceled after a detail visit', async ({
    browser,
  }) => {
    // Fetched before anything is cancelled, so these are the orders as the list first shows them.
    const expected = await listedOrders(backend.apiUrl);
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 }, timezoneId: PHONE_ZONE });
    await useBackend(page, backend.apiUrl);
    await openOrders(page);

    const list = shownPage(page, 'app-orders');
    const entries = list.locator('li.order');
    // Counts from 1, like the titles: entry(2) is "Order #2" and belongs to expected[1].
    const entry = (n: number) => entries.nth(n - 1);
    // This check retries until all the entries are drawn; the single reads after it depend on
    // that.
    await expect(entries).toHaveCount(expected.length);
    expect(await list.locator('h1').textContent()).toBe('Last Orders');
    expect(await list.locator('.order-title').allTextContents()).toEqual(
      expected.map((_o, i) => `Order #${i + 1}`),
    );
    expect(await list.locator('.status').allTextContents()).toEqual([
      'Processing',
      'Processing',
      'Confirmed',
      'Delivering',
      'Delivered',
      'Canceled',
      'Finalized',
    ]);
    // Processing with the pick-up tomorrow is too late; in twelve days it is not; Confirmed always.
    const cancellable = await Promise.all(
      expected.map((_o, i) =>
        entry(i + 1)
          .locator('ion-button.cancel')
          .count(),
      ),
    );
    // Each number is the count of cancel buttons in one entry, so only the second and the third
    // orders offer cancelling.
    expect(cancellable).toEqual([0, 1, 1, 0, 0, 0, 0]);
    for (const [i, order] of expected.entries()) {
      const e = entry(i + 1);
      // Each product name is followed by a comma, the last one too: two products give
      // "Cane,Walker,".
      expect(await e.locator('.names').textContent()).toBe(order.products.map((l) => `${l.name},`).join(''));
      expect(await e.locator('.total').textContent()).toBe(`${order.priceTotal} €`);
      expect(await e.locator('.pick-up').textContent()).toBe(`Pick-up : ${dayOf(order.date_start)}`);
      // An order whose start and end are the same has no return, so its entry must have no return
      // line at all; the empty list checks just that.
      const returns = order.date_end === order.date_start ? [] : [`Return : ${dayOf(order.date_end)}`];
      expect(await e.locator('.return').allTextContents()).toEqual(returns);
    }

    // "Cancel Order" answers with a toast and leaves the entry as it was.
    await entry(2)
      .getByRole('button', { name: /^Cancel Order/ })
      .click();
    await expect.poll(() => toastMessage(page)).toBe('El pago se te devolverá en las proximas horas');
    // The click alone does not change the entry. The new status appears only when the list is read
    // again, which happens after the detail visit below.
    expect(await entry(2).locator('.status').textContent()).toBe('Processing');
    expect(await entry(2).locator('ion-button.cancel').count()).toBe(1);

    // The detail shows the order as the list handed it over.
    const order = expected[1];
    await entry(2)
      .getByRole('button', { name: /^View order details/ })
      .click();
    await page.waitForURL(/\/order-detail\?/);
    const detail = shownPage(page, 'app-order-detail');
    await detail.locator('.reference').waitFor();
    expect(await detail.locator('.reference').textContent()).toBe(`ID ZORBI : ${order.reference}`);
    // Still "Processing", although the cancellation was already requested: the detail shows the
    // handed-over copy and not a fresh read.
    expect(await detail.locator('.status').textContent()).toBe('Processing');
    // Each row is reduced to its first two children, joined by a bar: two canes at 24 in total
    // would read "2x Cane | 24 €".
    expect(
      await detail
        .locator('.product-line')
        .evaluateAll((rows) =>
          rows.map((r) => r.children[0].textContent + ' | ' + r.children[1].textContent),
        ),
    ).toEqual(order.products.map((l) => `${l.cant}x ${l.name} | ${l.total_price} €`));
    expect(await detail.locator('.service .amount').textContent()).toBe(`${order.shipping_pvp} €`);
    expect(await detail.locator('.total .amount').textContent()).toBe(`${order.priceTotal} €`);
    expect(await detail.getByRole('link', { name: 'Call' }).getAttribute('href')).toMatch(/^tel:\+?\d+$/);
    expect(await detail.getByRole('link', { name: 'Chat' }).getAttribute('href')).toMatch(/^https:\/\//);

    // Back on the list, it is read again and shows the cancellation.
    await detail.getByRole('button', { name: 'Close' }).click();
    // Accepts the list with or without a query, while /order-detail does not match.
    await page.waitForURL(/\/orders(\?|$)/);
    // This check retries, since the old entries may still be shown until the new list has arrived.
    await expect(entry(2).locator('.status')).toHaveText('Canceled');
    expect(await entry(2).locator('ion-button.cancel').count()).toBe(0);

    // The list's close icon leads to the profile menu.
    await list.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(/\/menu-profile$/);
    await context.close();
  });

  test('shows a rented order’s lines and both reservation dates in the detail', async ({ browser }) => {
    const expected = await listedOrders(backend.apiUrl);
    // The position in the fetched list also picks the entry on the page, so both sides speak of
    // the same order. If no order had this status the index would be -1 and the test would fail.
    const index = expected.findIndex((o) => o.status === '11');
    const order = expected[index];
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 }, timezoneId: PHONE_ZONE });
    await useBackend(page, backend.apiUrl);
    await openOrders(page);

    const entry = shownPage(page, 'app-orders').locator('li.order').nth(index);
    await entry.getByRole('button', { name: /^View order details/ }).click();
    const detail = shownPage(page, 'app-order-detail');
    await detail.locator('.reference').waitFor();
    // The labels are compared to the letter, spacing included, and the detail spaces them
    // differently from the list, which writes "Pick-up : ".
    expect(await detail.locator('.period-pick-up').textContent()).toBe(`Pick-up: ${dayOf(order.date_start)}`);
    expect(await detail.locator('.period-return').textContent()).toBe(`Return:${dayOf(order.date_end)}`);
    expect(await detail.locator('.product-line').count()).toBe(order.products.length);
    await context.close();
  });
});

test.describe('the order detail, handed an odd order or way back', () => {
  test('skips a null line, and a way back the app does not know closes to the order list', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    // Built by hand with a null among its products; the order travels whole in the address, so no
    // backend has to know it.
    const order = {
      reference: 'AM20300107-0042',
      status: '11',
      date_start: '2030-01-08T10:00:00',
      date_end: '2030-01-08T10:00:00',
      priceTotal: 21.95,
      shipping_address: 'Main Street, 12',
      shipping_pvp: 9.95,
      products: [null, { name: 'Cane', cant: 1, total_price: 12, lead_image: 'cane.svg' }],
    };
    const errors: string[] = [];
    // Listening starts before the page opens, because an error caused by the null line would come
    // with the first drawing.
    page.on('pageerror', (error) => errors.push(error.message));
    const query = new URLSearchParams({ order: JSON.stringify(order), backRoute: '/nowhere' });
    await openApp(page, `/order-detail?${query.toString()}`);
    const detail = shownPage(page, 'app-order-detail');
    await expect(detail.locator('.reference')).toHaveText('ID ZORBI : AM20300107-0042');
    // A list with one pattern also requires exactly one row, so the null may not leave an empty
    // line behind.
    await expect(detail.locator('.product-line')).toHaveText([/^1x Cane\s*12 €$/]);

    await detail.getByRole('button', { name: 'Close' }).click();
    // The unknown way back, /nowhere, must be replaced by the plain order list.
    await page.waitForURL(/\/orders$/);
    await expect(shownPage(page, 'app-orders').locator('h1')).toHaveText('Last Orders');
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.describe('"Cancel Order" on a phone far from the backend’s zone', () => {
  /** Signed in for a month, so that a phone clock days ahead still holds a valid token. */
  let longSession: ExtraBackend;

  test.beforeAll(async () => {
    // Thirty days of 86,400 seconds make 2,592,000. The tests below only read the orders, so all
    // four can share this backend.
    longSession = await startExtraBackend({ TOKEN_TTL_SECONDS: String(30 * 86400) });
  });

  test.afterAll(async () => {
    await longSession?.stop();
  });

  const HOUR = 3_600_000;
  // One zone is 11 hours behind UTC and the other 14 ahead, so reading the pick-up in the phone's
  // zone would show up. With a backend in UTC, 40 hours would look like 51 in the first zone and
  // 49 like 35 in the second, and each would flip the expected answer.
  for (const zone of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
    for (const [hoursAhead, offered] of [
      [40, false],
      [49, true],
    ] as const) {
      test(`in ${zone}, a Processing pick-up ${hoursAhead} hours ahead by the backend ${offered ? 'offers' : 'does not offer'} it`, async ({
        browser,
      }) => {
        const expected = await listedOrders(longSession.apiUrl);
        // The backend reads a pick-up's clock reading in its own zone, which it shares with this
        // process (it runs here with the same settings): so does this test.
        const backendMoment = (order: ListedOrder) => Date.parse(order.date_start);
        // The Processing order furthest ahead, and the phone's clock set that far before its pick-up.
        const processing = expected
          .map((order, index) => ({ order, index }))
          .filter(({ order }) => order.status === '2')
          .sort((a, b) => backendMoment(b.order) - backendMoment(a.order))[0];
        const { context, page } = await newPhone(browser, { store: { firstTime: 1 }, timezoneId: zone });
        // The clock is set before the app loads, so its first look at the time already sees the
        // shifted one. For a pick-up on January 10 at 10:00, 40 hours ahead means January 8 at
        // 18:00.
        await page.clock.install({ time: backendMoment(processing.order) - hoursAhead * HOUR });
        await useBackend(page, longSession.apiUrl);
        await openOrders(page);

        const entry = shownPage(page, 'app-orders').locator('li.order').nth(processing.index);
        // The index was noted before filtering and sorting, so it still gives the place in the
        // list. The status is awaited first because a missing button proves nothing while the
        // entry is not drawn.
        await expect(entry.locator('.status')).toHaveText('Processing');
        await expect(entry.locator('ion-button.cancel')).toHaveCount(offered ? 1 : 0);
        // The day shown is still the day the order was booked for.
        expect(await entry.locator('.pick-up').textContent()).toBe(
          `Pick-up : ${dayOf(processing.order.date_start)}`,
        );
        await context.close();
      });
    }
  }
});

for (const [look, store] of [
  ['light', {}],
  ['dark', { preferences: { fontSize: null, darkMode: true } }],
] as const) {
  test.describe(`the order screens in the ${look} look`, () => {
    test('the list and the detail have no WCAG A/AA violations', async ({ browser }) => {
      // The light look adds nothing to the store, and the dark one adds its preferences. A null
      // font size leaves the text size unchosen.
      const { context, page } = await newPhone(browser, { store: { firstTime: 1, ...store } });
      await useBackend(page, backend.apiUrl);
      await openOrders(page);
      const list = shownPage(page, 'app-orders');
      // An empty list could pass the scan without any order being looked at, so one entry must be
      // drawn first.
      await list.locator('li.order').first().waitFor();
      // Wait out the page transition: axe reads colours mid-animation otherwise.
      await expect.poll(() => violations(page), { timeout: 15_000 }).toEqual([]);

      await list
        .locator('li.order')
        .nth(2)
        .getByRole('button', { name: /^View order details/ })
        .click();
      // The reference line shows that the detail has its order, so the scan covers the filled
      // page.
      await shownPage(page, 'app-order-detail').locator('.reference').waitFor();
      await expect.poll(() => violations(page), { timeout: 15_000 }).toEqual([]);
      await context.close();
    });
  });
}
