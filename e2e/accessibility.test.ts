import { BrowserContext, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, tabButton } from './browser';
import { LOOKS, animationsDone, violations, violationsInEveryLook } from './helpers/axe';
import { shownPage } from './helpers/catalogue';
import { SCREENS, phoneFor } from './helpers/screens';
import { textsThatDoNotScale } from './helpers/text-size';

/** Each tab, with what shows once its content has arrived. */
const TABS = [
  ['Home', 'app-home', '.featured-slide'],
  ['Products', 'app-tec-ast', 'app-subcategory-slider'],
  ['Cart', 'app-cart', '.cart-title'],
] as const;

for (const [look, store] of [
  ['light', {}],
  ['dark', { preferences: { fontSize: null, darkMode: true } }],
] as const) {
  test.describe(`the tab screens in the ${look} look`, () => {
    for (const [tab, selector, ready] of TABS) {
      test(`${tab} has no WCAG A/AA violations`, async ({ browser }) => {
        const { context, page } = await newPhone(browser, { store: { firstTime: 1, ...store } });
        await openApp(page);
        await tabButton(page, tab).click();
        // The catalogue has arrived and every transition has ended.
        await shownPage(page, selector).locator(ready).first().waitFor();
        await animationsDone(page);
        expect(await violations(page)).toEqual([]);
        await context.close();
      });
    }
  });
}

// Every screen in its real states (SCREENS: content loaded, dialogs and pickers open, error
// toasts, both payment results), each scanned in the light and the dark look at 1.0em and 1.4em.
for (const state of SCREENS) {
  test.describe(state.name, () => {
    let context: BrowserContext;
    let page: Page;

    test.beforeAll(async ({ browser }) => {
      ({ context, page } = await phoneFor(browser, state));
    });

    test.afterAll(async () => {
      await context?.close();
    });

    test(`has no WCAG 2.2 A/AA violations in ${LOOKS.map((look) => look.name).join(', ')}`, async () => {
      expect(
        await violationsInEveryLook(page, LOOKS, () => state.again?.(page) ?? Promise.resolve()),
      ).toEqual([]);
    });

    test('at 1.4em, every text outside the fixed-size ones is 1.4 times its 1.0em size', async () => {
      await state.again?.(page);
      expect(await textsThatDoNotScale(page, 1.4)).toEqual([]);
    });
  });
}
