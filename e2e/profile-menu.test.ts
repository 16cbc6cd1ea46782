import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone } from './browser';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, accountButton, login } from './helpers/session';

// The profile menu's rows lead to the order list, the legal-information menu and the tutorial;
// each of them comes back to the menu.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** A signed-in phone with the profile menu in front, opened from the header's account button. */
async function openMenu() {
  const phone = await newPhone(browser, { store: { firstTime: 1 } });
  const { page } = phone;
  await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
  await accountButton(page).click();
  await page.waitForURL(/\/menu-profile$/);
  await shown(page, 'app-menu-profile').getByText(USER_WITH_ADDRESSES, { exact: true }).waitFor();
  return phone;
}

function menuRow(page: Page, label: string) {
  return shown(page, 'app-menu-profile').locator('ion-item', { hasText: label });
}

async function tapBack(page: Page, selector: string, to: RegExp): Promise<void> {
  await shown(page, selector).locator('ion-header').getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(to);
}

describe('the profile menu', () => {
  it('"Last orders" lists the seeded orders, and its close icon returns to the menu', async () => {
    const { context, page } = await openMenu();
    await menuRow(page, 'Last orders').click();
    await page.waitForURL(/\/orders\?backRoute=%2Fmenu-profile$/);
    const list = shown(page, 'app-orders');
    await list.getByText('Order #1', { exact: true }).waitFor();
    await expect.poll(() => list.getByText(/^Order #\d+$/).count()).toBeGreaterThan(1);

    await list.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(/\/menu-profile$/);
    await menuRow(page, 'Last orders').waitFor();
    await context.close();
  });

  it('"Zorbi" → "Legal Advice" → back → "Terms & conditions" → back → back reaches the menu', async () => {
    const { context, page } = await openMenu();
    await menuRow(page, 'Zorbi').click();
    await page.waitForURL(/\/zorbi$/);

    await shown(page, 'app-zorbi').locator('ion-item', { hasText: 'Legal Advice' }).click();
    await page.waitForURL(/\/about$/);
    await tapBack(page, 'app-about', /\/zorbi$/);

    await shown(page, 'app-zorbi').locator('ion-item', { hasText: 'Terms & conditions' }).click();
    await page.waitForURL(/\/privacy$/);
    await shown(page, 'app-privacy').locator('h1', { hasText: 'Terms & Conditions' }).waitFor();
    await tapBack(page, 'app-privacy', /\/zorbi$/);

    await tapBack(page, 'app-zorbi', /\/menu-profile$/);
    await menuRow(page, 'Zorbi').waitFor();
    await context.close();
  });

  it('"Tutorial" runs the tutorial again, and finishing it returns to the menu', async () => {
    const { context, page } = await openMenu();
    await menuRow(page, 'Tutorial').click();
    await page.waitForURL(/\/tutorial$/);
    const tutorial = shown(page, 'app-tutorial');
    const continueButton = tutorial.locator('ion-button.continue');
    for (const next of [1, 2, 3]) {
      await continueButton.click();
      await expect
        .poll(() =>
          page.evaluate(() => {
            const el = document.querySelector('app-tutorial:not(.ion-page-hidden) swiper-container') as
              (HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }) | null;
            return el?.swiper && !el.swiper.animating ? el.swiper.activeIndex : null;
          }),
        )
        .toBe(next);
    }
    await continueButton.click();
    await page.waitForURL(/\/menu-profile$/);
    await menuRow(page, 'Tutorial').waitFor();
    await expect.poll(() => page.locator('app-tutorial').count()).toBe(0);
    await context.close();
  });
});
