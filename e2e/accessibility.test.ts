import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone, openApp, tabButton } from './browser';
import { violations } from './helpers/axe';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe.each([
  ['light', {}],
  ['dark', { preferences: { fontSize: null, darkMode: true } }],
] as const)('the tab screens in the %s look', (_look, store) => {
  it.each([['Home'], ['Products'], ['Cart']] as const)('%s has no WCAG A/AA violations', async (tab) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, ...store } });
    await openApp(page);
    await tabButton(page, tab).click();
    await page.waitForTimeout(1500); // let the catalogue arrive and transitions end
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
