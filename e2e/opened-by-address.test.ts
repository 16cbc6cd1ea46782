/*
 * Starts the app directly at an inner address and checks two things: that the back button still
 * leads to the home tab, and that requests go to the origin that served the app. Each test uses a
 * fresh phone whose store already marks the first run as done.
 */
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { APP_URL } from './config';

test.describe('a page opened by its address, with nothing to go back to', () => {
  for (const [pageName, path, back] of [
    ['the related products', '/related/walker', 'app-related ion-back-button'],
    ['the adapted services', '/adapted-service', 'app-adapted-service .back-arrow'],
  ]) {
    test(`${pageName} page goes back to the home tab`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, path);
      const button = page.locator(back);
      await button.waitFor({ state: 'visible' });
      await button.click();
      await page.waitForURL(/\/tabs\/home$/);
      await page.locator('app-home:not(.ion-page-hidden) app-header').waitFor({ state: 'visible' });
      await context.close();
    });
  }
});

test.describe('the app served by the stand-in backend', () => {
  test('asks for everything at the address that served it, on whatever port that is', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    const elsewhere: string[] = [];
    const served: string[] = [];
    // The listener has to be in place before openApp, or the first requests of the load would be
    // missed.
    page.on('request', (r) => {
      const url = r.url();
      // Inline data: and blob: addresses also raise request events but contact no server.
      if (!url.startsWith('http')) return;
      // The slash ends the origin: without it, port 81 would also match an address on port 8100.
      (url.startsWith(`${APP_URL}/`) ? served : elsewhere).push(url);
    });
    await openApp(page, '/tabs/home');
    // The home page's catalogue reads and its pictures come from this backend.
    await expect.poll(() => served.filter((u) => u.startsWith(`${APP_URL}/api/`)).length).toBeGreaterThan(0);
    await page.locator('app-home img[src*="/images/"]').first().waitFor({ state: 'attached' });
    expect(elsewhere).toEqual([]);
    await context.close();
  });
});
