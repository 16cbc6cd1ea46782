/*
 * Measures, in both looks, whether the label of the form's save button stands out from its
 * background as drawn. The test signs in, opens the form and passes the button's box to
 * `labelContrast`, which works on a screenshot, so the rendered colours are judged rather than the
 * style sheet.
 */
import { expect, test } from '@playwright/test';
import { Page } from 'playwright-core';

import { newPhone, openApp } from './browser';
import { shownPage } from './helpers/catalogue';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

/**
 * The contrast between the darkest and the lightest pixel inside a box, its edge (a border or
 * ring) left out: a label that cannot be told from its button's background gives about 1:1.
 */
async function labelContrast(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const inset = 8;
  const picture = await page.screenshot({
    clip: {
      x: box.x + inset,
      y: box.y + inset,
      width: box.width - 2 * inset,
      height: box.height - 2 * inset,
    },
  });
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Undoes the sRGB encoding of a 0 to 255 channel, linear near black and a power curve above
    // it: 0 stays 0 and 255 becomes 1.
    const channel = (c: number) => (c <= 10.31 ? c / 3294.6 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    // Each extreme starts at the opposite end, so the first pixel replaces both. One flat colour
    // ends at 1:1, black with white at 1.05 / 0.05 = 21.
    let darkest = 1;
    let lightest = 0;
    for (let i = 0; i < data.length; i += 4) {
      const l = 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      darkest = Math.min(darkest, l);
      lightest = Math.max(lightest, l);
    }
    return (lightest + 0.05) / (darkest + 0.05);
  }, picture.toString('base64'));
}

test.describe('the address form', () => {
  for (const darkMode of [false, true]) {
    test(`in the ${darkMode ? 'dark' : 'light'} look "SAVE & CONTINUE" can be read on its button`, async ({
      browser,
    }) => {
      const { context, page } = await newPhone(browser, {
        store: { firstTime: 1, adressFirstTime: 1, preferences: { fontSize: null, darkMode } },
      });
      await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
      await openApp(page, '/add-adress');
      const save = shownPage(page, 'app-add-adress').getByRole('button', { name: 'SAVE & CONTINUE' });
      await expect(save).toBeVisible();
      const box = (await save.boundingBox())!;
      // WCAG AA asks for 4.5:1 on text of normal size.
      expect(await labelContrast(page, box)).toBeGreaterThanOrEqual(4.5);
      await context.close();
    });
  }
});
