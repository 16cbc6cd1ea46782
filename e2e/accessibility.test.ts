/*
 * Scans the app's screens for accessibility violations in a real browser, in light and dark looks.
 * The tab screens get a fresh phone for each test, while the tests of a SCREENS state share one
 * page that is opened once. Two further checks cover what the scan does not: whether text grows
 * with the font setting, and whether search placeholders stand out enough from the field behind
 * them. The placeholder ratio is worked out inside the page from computed styles.
 */
import { BrowserContext, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, tabButton } from './browser';
import { LOOKS, animationsDone, showLook, violations, violationsInEveryLook } from './helpers/axe';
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
    // Opened once for the state and used by both tests below, so what one test does to the page is
    // still there for the next.
    let context: BrowserContext;
    let page: Page;

    test.beforeAll(async ({ browser }) => {
      ({ context, page } = await phoneFor(browser, state));
    });

    test.afterAll(async () => {
      // The context is undefined when opening the phone failed; the optional call keeps that first
      // error from being joined by a second.
      await context?.close();
    });

    test(`has no WCAG 2.2 A/AA violations in ${LOOKS.map((look) => look.name).join(', ')}`, async () => {
      expect(
        await violationsInEveryLook(page, LOOKS, () => state.again?.(page) ?? Promise.resolve()),
      ).toEqual([]);
    });

    test('at 1.4em, every text outside the fixed-size ones is 1.4 times its 1.0em size', async () => {
      // The scan before it may have changed the page, so a state that has an `again` step runs it
      // before measuring.
      await state.again?.(page);
      expect(await textsThatDoNotScale(page, 1.4)).toEqual([]);
    });
  });
}

/**
 * The contrast of each search bar's placeholder on the page in front against the field behind
 * it, as "placeholder: ratio" lines. (The scan leaves placeholders out.) The placeholder's colour
 * and opacity are laid over the first opaque background behind the field.
 */
function placeholderContrasts(page: Page): Promise<string[]> {
  // The function runs in the browser, where nothing from this module is in reach, so its helpers
  // are defined inside it.
  return page.evaluate(() => {
    // "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. "rgb(...)" gives only three numbers, which is
    // why a missing fourth is read as opaque below.
    const rgba = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Mixes a colour with the one beneath by its alpha: black at 0.5 over white gives 127.5 in
    // each channel.
    const over = (top: number[], bottom: number[]): number[] => {
      const alpha = top[3] ?? 1;
      return [0, 1, 2].map((i) => top[i] * alpha + bottom[i] * (1 - alpha));
    };
    // Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, as the WCAG definition of
    // luminance asks.
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    // Climbs from the element through its ancestors and collects their backgrounds, nearest first.
    // At the top of a shadow tree parentElement is null, so the climb goes on from the host; in
    // the document itself there is no host and the loop ends.
    const background = (element: Element): number[] => {
      const layers: number[][] = [];
      for (
        let at: Element | null = element;
        at;
        at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null
      ) {
        const colour = rgba(getComputedStyle(at).backgroundColor);
        if ((colour[3] ?? 1) > 0) layers.push(colour);
        if ((colour[3] ?? 1) >= 1) break;
      }
      // Starts from the farthest layer and lays each nearer one over it, with white as the base if
      // no opaque background was found.
      return layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255]);
    };
    // Ionic keeps earlier pages in the DOM with a hidden class. A page nested in a hidden one
    // lacks that class itself, hence the second test on its ancestors.
    const front = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).filter(
      (p) => !p.closest('.ion-page-hidden'),
    );
    const inputs = front.flatMap((p) =>
      Array.from(p.querySelectorAll<HTMLInputElement>('ion-searchbar input')),
    );
    return inputs.map((input) => {
      const style = getComputedStyle(input, '::placeholder');
      const colour = rgba(style.color);
      const alpha = (colour[3] ?? 1) * Number(style.opacity || 1);
      const behind = background(input);
      const text = over([colour[0], colour[1], colour[2], alpha], behind);
      const [l1, l2] = [luminance(text), luminance(behind)];
      // The lighter colour goes on top whichever it is, so the ratio is at least 1; black on white
      // gives 1.05 / 0.05 = 21.
      const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
      return `${input.placeholder}: ${ratio.toFixed(2)}`;
    });
  });
}

test.describe('search placeholders are read at 4.5:1 or more', () => {
  for (const name of ['Home, catalogue loaded', 'Category page', 'Subcategory page', 'Search with results']) {
    test(name, async ({ browser }) => {
      const state = SCREENS.find((one) => one.name === name)!;
      const { context, page } = await phoneFor(browser, state);
      // Font size plays no part in the ratio, so the looks at 1.0em are enough.
      for (const look of LOOKS.filter((one) => one.fontSize === 1)) {
        await showLook(page, look);
        const found = await placeholderContrasts(page);
        // An empty list would pass the check below, so at least one placeholder must have been
        // found.
        expect(found.length, look.name).toBeGreaterThan(0);
        // The ratio is the part after the last ": ", so a placeholder that contains one itself is
        // still read correctly.
        const faint = found.filter((line) => Number(line.split(': ').pop()) < 4.5);
        expect(faint, look.name).toEqual([]);
      }
      await context.close();
    });
  }
});
