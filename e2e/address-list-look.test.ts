import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { violations } from './helpers/axe';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

test.describe('the address list', () => {
  for (const [look, darkMode, colour] of [
    // The light look's secondary blue is too pale on white: its second line is dark grey.
    ['light', false, 'rgb(102, 102, 102)'],
    // The dark look's secondary colour is white.
    ['dark', true, 'rgb(255, 255, 255)'],
  ] as const) {
    test(`in the ${look} look shows the second line of an address in its secondary colour`, async ({
      browser,
    }) => {
      const { context, page } = await newPhone(browser, {
        store: { firstTime: 1, preferences: { fontSize: null, darkMode } },
      });
      await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
      await openApp(page, '/adress');
      const second = page.locator('app-adress .street-row:not(.chosen) .secondary').first();
      await second.waitFor();
      expect(await second.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
      expect(await violations(page)).toEqual([]);
      await context.close();
    });
  }
});
