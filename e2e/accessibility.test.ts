import AxeBuilder from '@axe-core/playwright';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone, openApp, tabButton } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** WCAG A/AA problems on what is shown now, as "rule: target" lines. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Only the page in front: Ionic keeps the pages below it in the DOM, hidden.
    .exclude('.ion-page-hidden')
    // The start page fixes the scale as a phone app does; the app's own text-size setting
    // (personal settings) takes the place of pinch zoom.
    .disableRules(['meta-viewport'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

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
