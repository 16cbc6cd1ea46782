import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone, openApp, tabButton } from './browser';
import { LOOKS, violations, violationsInEveryLook } from './helpers/axe';
import { SCREENS, phoneFor } from './helpers/screens';
import { textsThatDoNotScale } from './helpers/text-size';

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

// Every screen in its real states (SCREENS: content loaded, dialogs and pickers open, error
// toasts, both payment results), each scanned in the light and the dark look at 1.0em and 1.4em.
describe.each(SCREENS.map((state) => [state.name, state] as const))('%s', (_name, state) => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ context, page } = await phoneFor(browser, state));
  });

  afterAll(async () => {
    await context?.close();
  });

  it(`has no WCAG 2.2 A/AA violations in ${LOOKS.map((look) => look.name).join(', ')}`, async () => {
    expect(await violationsInEveryLook(page, LOOKS, () => state.again?.(page) ?? Promise.resolve())).toEqual(
      [],
    );
  });

  it('at 1.4em, every text outside the fixed-size ones is 1.4 times its 1.0em size', async () => {
    await state.again?.(page);
    expect(await textsThatDoNotScale(page, 1.4)).toEqual([]);
  });
});
