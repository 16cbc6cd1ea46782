import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone, openApp, tabButton } from './browser';
import { shownPage } from './helpers/catalogue';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('a new install shows the home tab with the tutorial pushed over it, in the light look', async () => {
    const { context, page } = await newPhone(browser);
    await openApp(page);
    await page.waitForURL(/\/tutorial$/);
    await expect.poll(() => page.locator('app-home').count()).toBe(1);
    await expect.poll(() => tabButton(page, 'Home').getAttribute('class')).toContain('tab-selected');
    expect(await page.evaluate(() => document.body.getAttribute('data-theme'))).toBeNull();
    expect(await page.evaluate(() => document.body.style.fontSize)).toBe('');
    await context.close();
  });

  it('a finished tutorial is not shown again; /tabs also leads home', async () => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/tabs');
    await page.waitForURL(/\/tabs\/home$/);
    await page.waitForTimeout(800); // time for the tutorial decision to have been taken
    expect(page.url()).toMatch(/\/tabs\/home$/);
    expect(await page.locator('app-tutorial').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['large text and dark look', { fontSize: 1.4, darkMode: true }, '1.4em', 'dark'],
    ['dark look off leaves the theme attribute unset', { fontSize: 1.1, darkMode: false }, '1.1em', null],
    ['no size chosen keeps the default size', { fontSize: null, darkMode: true }, '', 'dark'],
  ])('stored settings apply from the start: %s', async (_case, preferences, fontSize, theme) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, preferences } });
    await openApp(page);
    await expect.poll(() => page.evaluate(() => document.body.style.fontSize)).toBe(fontSize);
    expect(await page.evaluate(() => document.body.getAttribute('data-theme'))).toBe(theme);
    await context.close();
  });
});

describe('tab bar', () => {
  it('each button shows its page and keeps the bar', async () => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page);
    for (const [label, path, selector] of [
      ['Products', '/tabs/tec-ast', 'app-tec-ast'],
      ['Cart', '/tabs/cart', 'app-cart'],
      ['Home', '/tabs/home', 'app-home'],
    ] as const) {
      await tabButton(page, label).click();
      await page.waitForURL(new RegExp(`${path}$`));
      await expect.poll(() => tabButton(page, label).getAttribute('class')).toContain('tab-selected');
      await shownPage(page, selector).waitFor();
    }
    await context.close();
  });

  it('a path that no route matches leaves the screen unchanged', async () => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page);
    await page.waitForURL(/\/tabs\/home$/);
    await page.evaluate(() => {
      history.pushState({}, '', '/no-such-screen');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.waitForTimeout(500);
    await page.locator('app-home:not(.ion-page-hidden)').waitFor();
    expect(await tabButton(page, 'Home').getAttribute('class')).toContain('tab-selected');
    await context.close();
  });
});
