/*
 * Opens the profile menu as a signed-in user, follows one of its rows per test and walks back
 * until the menu is in front again. openMenu does the sign-in and hands over the phone, whose
 * context the test closes as its last step. Steps alternate between a tap and a wait on the
 * address or on a visible element, so a tap does not land on the page being left.
 */
import { Browser, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone } from './browser';
import { shownPage } from './helpers/catalogue';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, accountButton, login } from './helpers/session';

// The profile menu's rows lead to the order list, the legal-information menu and the tutorial;
// each of them comes back to the menu.

/** A signed-in phone with the profile menu in front, opened from the header's account button. */
async function openMenu(browser: Browser) {
  // The stored firstTime marks the tutorial as done; without it the tutorial would open over the
  // home tab and cover the account button.
  const phone = await newPhone(browser, { store: { firstTime: 1 } });
  const { page } = phone;
  await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
  await accountButton(page).click();
  await page.waitForURL(/\/menu-profile$/);
  await shownPage(page, 'app-menu-profile').getByText(USER_WITH_ADDRESSES, { exact: true }).waitFor();
  return phone;
}

function menuRow(page: Page, label: string) {
  return shownPage(page, 'app-menu-profile').locator('ion-item', { hasText: label });
}

/**
 * The search stays inside one shown page because Ionic keeps earlier pages in the DOM, and their
 * headers can hold a Back button too.
 */
async function tapBack(page: Page, selector: string, to: RegExp): Promise<void> {
  await shownPage(page, selector).locator('ion-header').getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(to);
}

test.describe('the profile menu', () => {
  test('"Last orders" lists the seeded orders, and its close icon returns to the menu', async ({
    browser,
  }) => {
    const { context, page } = await openMenu(browser);
    await menuRow(page, 'Last orders').click();
    // The return route travels in the query, encoded: %2Fmenu-profile is /menu-profile.
    await page.waitForURL(/\/orders\?backRoute=%2Fmenu-profile$/);
    const list = shownPage(page, 'app-orders');
    await list.getByText('Order #1', { exact: true }).waitFor();
    await expect.poll(() => list.getByText(/^Order #\d+$/).count()).toBeGreaterThan(1);

    await list.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(/\/menu-profile$/);
    await menuRow(page, 'Last orders').waitFor();
    await context.close();
  });

  test('"Zorbi" → "Legal Advice" → back → "Terms & conditions" → back → back reaches the menu', async ({
    browser,
  }) => {
    const { context, page } = await openMenu(browser);
    await menuRow(page, 'Zorbi').click();
    await page.waitForURL(/\/zorbi$/);

    await shownPage(page, 'app-zorbi').locator('ion-item', { hasText: 'Legal Advice' }).click();
    await page.waitForURL(/\/about$/);
    await tapBack(page, 'app-about', /\/zorbi$/);

    await shownPage(page, 'app-zorbi').locator('ion-item', { hasText: 'Terms & conditions' }).click();
    await page.waitForURL(/\/privacy$/);
    await shownPage(page, 'app-privacy').locator('h1', { hasText: 'Terms & Conditions' }).waitFor();
    await tapBack(page, 'app-privacy', /\/zorbi$/);

    await tapBack(page, 'app-zorbi', /\/menu-profile$/);
    await menuRow(page, 'Zorbi').waitFor();
    await context.close();
  });

  test('"Tutorial" runs the tutorial again, and finishing it returns to the menu', async ({ browser }) => {
    const { context, page } = await openMenu(browser);
    await menuRow(page, 'Tutorial').click();
    await page.waitForURL(/\/tutorial$/);
    const tutorial = shownPage(page, 'app-tutorial');
    const continueButton = tutorial.locator('ion-button.continue');
    // Starting at slide 0, three taps reach slides 1, 2 and 3, and the fourth tap, after the loop,
    // ends the tutorial.
    for (const next of [1, 2, 3]) {
      await continueButton.click();
      await expect
        .poll(() =>
          page.evaluate(() => {
            const el = document.querySelector('app-tutorial:not(.ion-page-hidden) swiper-container') as
              (HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }) | null;
            // A missing or still moving slider gives null, which equals no expected index, so the
            // poll goes on and the next tap waits for the slide to rest.
            return el?.swiper && !el.swiper.animating ? el.swiper.activeIndex : null;
          }),
        )
        .toBe(next);
    }
    await continueButton.click();
    await page.waitForURL(/\/menu-profile$/);
    await menuRow(page, 'Tutorial').waitFor();
    // Zero elements, not merely a hidden one: the finished tutorial must have left the page stack.
    await expect(page.locator('app-tutorial')).toHaveCount(0);
    await context.close();
  });
});
