import { Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, readStore, tabButton } from './browser';
import { firstBookableDay, pickTime, rentalDays, tapDay } from './helpers/booking';
import { shownPage } from './helpers/catalogue';
import { APPROVED_CARD, DECLINED_CARD, payWith } from './helpers/payment-session';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

// The whole road of one rental as a new user walks it, on a phone far from UTC.
const PHONE_ZONE = 'Pacific/Kiritimati'; // UTC+14
const PRODUCT = 'Folding manual wheelchair'; // rented at 12 € a day

interface StoredCart {
  products: { name: string; action: string; quantity: number }[];
}

/** Signs in, rents the product from the Products tab, picks the dates and reaches the summary. */
async function bookARental(page: Page): Promise<{ pickUp: string; returnDay: string }> {
  await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);

  // Home → the Products tab → the product's card → its detail page.
  await tabButton(page, 'Products').click();
  await shownPage(page, 'app-tec-ast')
    .getByRole('button', { name: `SELECT ${PRODUCT}` })
    .first()
    .click();
  await page.waitForURL(/\/detail\?/);
  const detail = shownPage(page, 'app-details');
  await detail.locator('ion-button', { hasText: 'RENT' }).first().click();
  await detail.locator('.popup-checkout').click();

  // The Cart tab holds the line; on to the calendar.
  await page.waitForURL(/\/tabs\/cart$/);
  expect((await readStore<StoredCart>(page, 'cart'))?.products).toMatchObject([
    { name: PRODUCT, action: 'rent', quantity: 1 },
  ]);
  await shownPage(page, 'app-cart').locator('ion-button', { hasText: 'SELECT DATES' }).click();
  await page.waitForURL(/\/calendar$/);

  const { day } = await firstBookableDay();
  const { pickUp, returnDay } = rentalDays(day);
  await tapDay(page, pickUp);
  await tapDay(page, returnDay);
  await pickTime(page, '#pick-up-hour', 11, 0);
  await pickTime(page, '#return-hour', 17, 30);
  await page.locator('#button ion-button', { hasText: 'CONTINUE' }).click();

  // The address list: choosing an address with a cart stored opens the summary.
  await page.waitForURL(/\/adress$/);
  await shownPage(page, 'app-adress').locator('.street-row').first().click();
  await page.waitForURL(/\/summary$/);
  return { pickUp, returnDay };
}

test.describe('renting a product and paying for it', () => {
  test('from sign-in to a paid order, the cart is then empty', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 }, timezoneId: PHONE_ZONE });
    const { pickUp, returnDay } = await bookARental(page);
    expect(await readStore(page, 'dates')).toEqual({
      pick_date: `${pickUp}T11:00:00.000Z`,
      return_date: `${returnDay}T17:30:00.000Z`,
    });

    // Two calendar days apart, 11:00 to 17:30: the backend bills 3 days, with delivery and collection.
    const summary = shownPage(page, 'app-summary');
    await expect(summary.locator('.total-label')).toHaveText('Total cost (3 days)');
    await expect(summary.locator('.shipping')).toHaveText('14.95 €');
    expect(await summary.locator('.total-price').textContent()).toBe('50.95 €');

    await payWith(page, APPROVED_CARD);
    await shownPage(page, 'app-paid-confirm')
      .locator('h1', { hasText: 'Payment made correctly !' })
      .waitFor();
    await shownPage(page, 'app-paid-confirm').locator('ion-button', { hasText: 'CONTINUE' }).click();
    await page.waitForURL(/\/tabs\/home$/);
    await tabButton(page, 'Cart').click();
    await page.waitForURL(/\/tabs\/cart$/);
    expect(await readStore(page, 'cart')).toBeNull();
    expect(await shownPage(page, 'app-cart').locator('li[id^="container-"]').count()).toBe(0);
    await context.close();
  });

  test('a refused card ends on the failure view and the cart is still there', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 }, timezoneId: PHONE_ZONE });
    await bookARental(page);
    await expect(shownPage(page, 'app-summary').locator('.shipping')).toHaveText('14.95 €');

    await payWith(page, DECLINED_CARD);
    await shownPage(page, 'app-paid-confirm')
      .locator('h1', { hasText: 'The payment has had errors, try it later' })
      .waitFor();
    expect((await readStore<StoredCart>(page, 'cart'))?.products).toMatchObject([
      { name: PRODUCT, quantity: 1 },
    ]);
    await context.close();
  });
});
