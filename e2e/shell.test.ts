/*
 * Checks how the app comes up from different stored states and how its tab bar and router behave
 * afterwards. Each test gets its own phone, whose store is filled before the app opens, because
 * the start-up decides from it whether to show the tutorial and which text size and theme to
 * apply. Assertions that something did not happen come after a wait for the app to settle.
 */
import { expect, test } from '@playwright/test';

import { newPhone, openApp, tabButton } from './browser';
import { animationsDone } from './helpers/axe';
import { shownPage } from './helpers/catalogue';

test.describe('start-up', () => {
  test('a new install shows the home tab with the tutorial pushed over it, in the light look', async ({
    browser,
  }) => {
    // No store is given, so firstTime is missing and the app takes the phone for a new install.
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await page.waitForURL(/\/tutorial$/);
    // The home page must exist beneath the tutorial, so that closing the tutorial has a page to
    // return to.
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(tabButton(page, 'Home')).toHaveClass(/tab-selected/);
    expect(await page.evaluate(() => document.body.getAttribute('data-theme'))).toBeNull();
    expect(await page.evaluate(() => document.body.style.fontSize)).toBe('');
    await context.close();
  });

  test('a finished tutorial is not shown again; /tabs also leads home', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/tabs');
    await page.waitForURL(/\/tabs\/home$/);
    // The start-up has settled (a tutorial on its way would still be loading), and every
    // transition has ended: the tutorial decision has been taken.
    await page.waitForLoadState('networkidle');
    await animationsDone(page);
    // Read once, not polled: after the waits above, a late move to the tutorial would already show
    // in the address.
    expect(page.url()).toMatch(/\/tabs\/home$/);
    expect(await page.locator('app-tutorial').count()).toBe(0);
    await context.close();
  });

  for (const [name, preferences, fontSize, theme] of [
    ['large text and dark look', { fontSize: 1.4, darkMode: true }, '1.4em', 'dark'],
    ['dark look off leaves the theme attribute unset', { fontSize: 1.1, darkMode: false }, '1.1em', null],
    ['no size chosen keeps the default size', { fontSize: null, darkMode: true }, '', 'dark'],
  ] as const) {
    test(`stored settings apply from the start: ${name}`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1, preferences } });
      await openApp(page);
      // The size is set on the body while the app starts, so it is polled; 1.4 in the store
      // becomes 1.4em.
      await expect.poll(() => page.evaluate(() => document.body.style.fontSize)).toBe(fontSize);
      expect(await page.evaluate(() => document.body.getAttribute('data-theme'))).toBe(theme);
      await context.close();
    });
  }
});

test.describe('tab bar', () => {
  test('each button shows its page and keeps the bar', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page);
    // Home comes last because the app starts there: this way each tap really changes the tab.
    for (const [label, path, selector] of [
      ['Products', '/tabs/tec-ast', 'app-tec-ast'],
      ['Cart', '/tabs/cart', 'app-cart'],
      ['Home', '/tabs/home', 'app-home'],
    ] as const) {
      await tabButton(page, label).click();
      await page.waitForURL(new RegExp(`${path}$`));
      await expect(tabButton(page, label)).toHaveClass(/tab-selected/);
      await shownPage(page, selector).waitFor();
    }
    await context.close();
  });

  test('a path that no route matches leaves the screen unchanged', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page);
    await page.waitForURL(/\/tabs\/home$/);
    await page.evaluate(() => {
      history.pushState({}, '', '/no-such-screen');
      // pushState alone changes the address without telling anyone; the popstate event makes the
      // router look at it, as a browser's back or forward would.
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The router gives up on the path and puts the address of the screen back.
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('app-home:not(.ion-page-hidden)').waitFor();
    expect(await tabButton(page, 'Home').getAttribute('class')).toContain('tab-selected');
    await context.close();
  });
});
