import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone, openApp } from './browser';
import { DEMO_PASSWORD, USER_WITHOUT_ADDRESSES, submitLogin } from './helpers/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** What the top-level outlet shows: the pages that are neither hidden nor made invisible. */
function shownPages(page: Page): Promise<string[]> {
  return page
    .locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

describe('the address prompt after signing in', () => {
  // A user without addresses signs in; the prompt opens over the home tab and is dismissed at
  // once, even before it has finished sliding in.
  it.each([
    ['"Not now"', 0, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Not now"', 30, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Not now"', 60, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Not now"', 250, 'button.not-now', /\/tabs\/home$/, 'app-tabs'],
    ['"Set a delivery address"', 0, 'button.heading-button', /\/adress$/, 'app-adress'],
  ])(
    '%s tapped %i ms after the prompt opens leaves its page on screen',
    async (_choice, delay, button, url, shown) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, '/sign-in');
      await page.locator('app-sign-in ion-button', { hasText: 'Sign in with Email' }).click();
      await page.waitForURL(/\/login$/);
      await submitLogin(page, USER_WITHOUT_ADDRESSES, DEMO_PASSWORD);
      const choice = page.locator(`app-adress-tutorial ${button}`);
      await choice.waitFor({ state: 'attached' });
      if (delay > 0) {
        await page.waitForTimeout(delay); // the tap order under test, not a wait for a state
      }
      await choice.dispatchEvent('click');
      await page.waitForURL(url);
      // Once every transition has ended, that page (and nothing else) is on screen, and stays.
      await expect.poll(() => shownPages(page), { timeout: 5000 }).toEqual([shown]);
      await page.waitForTimeout(600);
      expect(await shownPages(page)).toEqual([shown]);
      if (shown === 'app-tabs') {
        expect(await page.locator('app-home:not(.ion-page-hidden) app-header').isVisible()).toBe(true);
      }
      await context.close();
    },
  );
});
