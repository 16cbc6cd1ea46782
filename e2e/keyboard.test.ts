import { Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { animationsDone } from './helpers/axe';
import { calendarReady, firstBookableDay, rentalDays } from './helpers/booking';
import { shownPage } from './helpers/catalogue';
import { focused, focusedHeading, tabTo, tabToNamed } from './helpers/keyboard';
import { catalogueProduct, goTo, login } from './helpers/payment-session';

// The rental road with the keyboard alone: Tab, Shift+Tab, Enter, Space and the arrows.
const PRODUCT = 'Folding manual wheelchair';

/** After a navigation: the address, and the focus on the new page's heading (announced as such). */
async function arrivedAt(page: Page, path: RegExp, heading: string): Promise<void> {
  await page.waitForURL(path);
  await expect.poll(() => focusedHeading(page), { timeout: 10_000 }).toBe(heading);
  await expect.poll(() => page.title()).toBe(`${heading} - Access Market`);
}

/** Arrow presses that move the calendar's focus from its tab stop to a day. */
async function arrowToDay(page: Page, day: string): Promise<void> {
  for (let i = 0; i < 62 && (await focused(page)).day !== day; i++) {
    const at = (await focused(page)).day ?? '';
    await page.keyboard.press(at < day ? 'ArrowRight' : 'ArrowLeft');
  }
  expect((await focused(page)).day).toBe(day);
}

test.describe('the rental road with the keyboard alone', () => {
  test('tabs, product, units, RENT, CHECKOUT, dates, an hour and CONTINUE, the focus on each new heading', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    await openApp(page);
    await login(page); // the way in; from here on, only keys
    await arrivedAt(page, /\/tabs\/home$/, 'Vidadiviv Azar');

    // The tab bar: Enter and Space both work, and each tab announces its page.
    await tabToNamed(page, 'Products');
    expect((await focused(page)).hosts).toEqual(['ion-tab-button']);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/tabs\/tec-ast$/, 'Products');
    await tabToNamed(page, 'Cart', { backwards: true }); // past the header, round to the bar
    await page.keyboard.press('Space');
    await arrivedAt(page, /\/tabs\/cart$/, 'Cart');
    await tabToNamed(page, 'Home');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/tabs\/home$/, 'Vidadiviv Azar');

    // A product from the home slider: two units, RENT, then CHECKOUT in the popup.
    await tabToNamed(page, `SELECT ${PRODUCT}`);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/detail\?/, PRODUCT);
    await tabToNamed(page, 'One unit more');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => shownPage(page, 'app-details').locator('.units-count').textContent())
      .toMatch(/^2 /);
    await tabToNamed(page, 'RENT');
    await page.keyboard.press('Enter');
    await tabToNamed(page, 'CHECKOUT');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/tabs\/cart$/, 'Cart');
    await expect(shownPage(page, 'app-cart').locator('.quantity')).toHaveText('2');

    // The calendar: its one tab stop is a bookable day; arrows and Enter choose the range.
    await tabToNamed(page, 'SELECT DATES');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/calendar$/, 'Reservation Period');
    await calendarReady(page);
    const { day } = await firstBookableDay();
    const { pickUp, returnDay } = rentalDays(day);
    await tabTo(page, (f) => f.day !== null, 'the calendar grid');
    expect((await focused(page)).day).toBe(day);
    await arrowToDay(page, pickUp);
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).name).toMatch(/, first (and last )?day chosen$/);
    await arrowToDay(page, returnDay);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await focused(page)).name).toMatch(/, last day chosen$/);

    // The pick-up hour: the dialog takes the focus, the hour wheel turns with the arrows.
    await tabTo(page, (f) => f.name.startsWith('Pick up Hour'), 'the pick-up hour');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Pick up Hour' });
    await dialog.locator('ion-picker-column .picker-opts').first().waitFor();
    await animationsDone(page); // the wheels take the focus once the dialog is in place
    await tabTo(page, (f) => f.hosts.includes('ion-picker-column'), 'the hour wheel');
    expect((await focused(page)).name).toBe('Select an hour');
    const before = await page.evaluate(shownValue);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.evaluate(shownValue)).not.toBe(before);
    const hour = await page.evaluate(shownValue);
    await tabToNamed(page, 'Done');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page)).name).toMatch(new RegExp(`^Pick up Hour${hour}:\\d\\d$`));

    await tabToNamed(page, 'CONTINUE');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/adress$/, 'Add your address');
    await context.close();
  });
});

test.describe('the payment window with the keyboard', () => {
  test('Escape closes it and gives the focus back to "Authorize payment"', async ({ browser }) => {
    const wheelchair = await catalogueProduct('AM-1001');
    const { day } = await firstBookableDay();
    const { pickUp, returnDay } = rentalDays(day);
    const { context, page } = await newPhone(browser, {
      store: {
        firstTime: 1,
        adressFirstTime: 1,
        cart: { products: [{ ...wheelchair, quantity: 1, action: 'rent' }] },
        dates: { pick_date: `${pickUp}T10:00:00.000Z`, return_date: `${returnDay}T17:00:00.000Z` },
      },
    });
    await openApp(page);
    await login(page);
    await goTo(page, '/adress');
    await arrivedAt(page, /\/adress$/, 'Add your address');
    await tabToNamed(page, /^Carrer de Mallorca,214/);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/summary$/, 'Summary');
    await expect(shownPage(page, 'app-summary').locator('.total-price')).not.toHaveText('0 €');

    await tabTo(page, (f) => [f.tag, ...f.hosts].includes('ion-checkbox'), 'the terms box');
    await page.keyboard.press('Space');
    await tabToNamed(page, 'Authorize payment');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Card payment' });
    await dialog.frameLocator('iframe').getByLabel('Card number').waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).name).toBe('Authorize payment');
    await context.close();
  });
});

/** The value the focused wheel of a picker shows (runs in the page). */
function shownValue(): string | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) {
    element = element.shadowRoot.activeElement;
  }
  return element?.getAttribute('aria-valuetext') ?? null;
}
