import { Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { LOOKS, animationsDone } from './helpers/axe';
import { calendarReady } from './helpers/booking';
import { Focused, focused, tabTo } from './helpers/keyboard';
import { catalogueProduct, goTo, login } from './helpers/payment-session';

// Keyboard focus must be plain to see: the focused look of each kind of control differs from its
// unfocused look by a contrast of 3:1 or more, over an area at least as large as a 2px line
// around the control, in the light and the dark look.

interface Control {
  kind: string;
  path: string;
  /** Whether the control has the focus. */
  is(f: Focused): boolean;
  /** Sign in first (as the demo user with addresses). */
  signedIn?: boolean;
  /** Opens what the control lives in (a dialog), once the page is shown. */
  open?(page: Page): Promise<void>;
}

/** Opens an Ionic select's alert of options by a tap on the select. */
function openChooser(selector: string) {
  return async (page: Page): Promise<void> => {
    await page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first().click();
    await page.locator('ion-alert .alert-button').last().waitFor();
  };
}

const DELIVERY_ADDRESSES = openChooser('app-header ion-select');
const DOCUMENT_TYPES = openChooser('ion-select');

const CONTROLS: Control[] = [
  { kind: 'plain button (hour box)', path: '/calendar', is: (f) => f.name.startsWith('Pick up Hour') },
  // Once the first bookable day's month is shown, which may replace the month drawn first.
  { kind: 'calendar day', path: '/calendar', is: (f) => f.day !== null, open: calendarReady },
  {
    kind: 'hour picker column',
    path: '/calendar',
    is: (f) => f.hosts.includes('ion-picker-column'),
    async open(page) {
      await page.locator('#pick-up-hour').click();
      await page.locator('ion-popover ion-picker-column .picker-opts').first().waitFor();
    },
  },
  { kind: 'solid ion-button', path: '/tabs/cart', is: (f) => f.name === 'SELECT DATES' },
  { kind: 'outline ion-button', path: '/summary', is: (f) => f.name === 'Call' },
  { kind: 'checkbox', path: '/summary', is: (f) => [f.tag, ...f.hosts].includes('ion-checkbox') },
  { kind: 'clear ion-button', path: '/paid-confirm?correct=true', is: (f) => f.name === 'CONTINUE' },
  { kind: 'back button', path: '/add-adress', is: (f) => f.hosts[0] === 'ion-back-button' },
  { kind: 'ion-item row', path: '/list-products-filters', is: (f) => f.hosts[0] === 'ion-item' },
  {
    kind: "header's delivery-address option",
    path: '/tabs/home',
    signedIn: true,
    open: DELIVERY_ADDRESSES,
    is: (f) => f.role === 'radio',
  },
  {
    kind: "header's delivery-address OK button",
    path: '/tabs/home',
    signedIn: true,
    open: DELIVERY_ADDRESSES,
    is: (f) => f.tag === 'button' && f.name.toUpperCase() === 'OK',
  },
  { kind: 'document type option', path: '/register', open: DOCUMENT_TYPES, is: (f) => f.role === 'radio' },
  {
    kind: 'document type DISMISS button',
    path: '/register',
    open: DOCUMENT_TYPES,
    is: (f) => f.tag === 'button' && f.name.toUpperCase() === 'DISMISS',
  },
  {
    kind: 'document type OKAY button',
    path: '/register',
    open: DOCUMENT_TYPES,
    is: (f) => f.tag === 'button' && f.name.toUpperCase() === 'OKAY',
  },
  { kind: 'tutorial page dot', path: '/tutorial', is: (f) => f.name === 'Go to slide 2' },
  {
    kind: 'tab button',
    path: '/tabs/cart',
    is: (f) => f.hosts[0] === 'ion-tab-button' && f.name === 'Products',
  },
];

/** The box of the focused element (inside the shadow roots of Ionic's controls). */
function focusedBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    let element = document.activeElement!;
    while (element.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    const box = element.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
}

/** Takes the focus away from the control, as moving elsewhere would. */
async function blur(page: Page): Promise<void> {
  await page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    (element as HTMLElement | null)?.blur();
  });
  await animationsDone(page);
}

/** How many pixels of two same-sized pictures differ by a contrast of at least 3:1. */
function pixelsAtContrast(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      const [p, q] = [await pixels(first), await pixels(second)];
      let count = 0;
      for (let i = 0; i < Math.min(p.length, q.length); i += 4) {
        const [l1, l2] = [luminance(p, i), luminance(q, i)];
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count++;
      }
      return count;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

for (const look of LOOKS.filter((one) => one.fontSize === 1)) {
  test.describe(`keyboard focus in the ${look.name} look`, () => {
    for (const control of CONTROLS) {
      test(`${control.kind}: the focused state stands out at 3:1`, async ({ browser }) => {
        const wheelchair = await catalogueProduct('AM-1001');
        const { context, page } = await newPhone(browser, {
          store: {
            firstTime: 1,
            cart: { products: [{ ...wheelchair, quantity: 1, action: 'rent' }] },
            preferences: { fontSize: null, darkMode: look.dark },
          },
        });
        await openApp(page);
        if (control.signedIn) {
          await login(page);
        }
        await goTo(page, control.path);
        // The app moves the focus to the new page's heading (or, where that is not drawn, the
        // place the page marks) once it is shown: only then is the keyboard the user's.
        await expect
          .poll(async () => ((f) => f.heading || f.arrival)(await focused(page)), { timeout: 10_000 })
          .toBe(true);
        await animationsDone(page);
        await control.open?.(page);
        await animationsDone(page);
        await tabTo(page, control.is, control.kind);
        await animationsDone(page);

        const box = await focusedBox(page);
        const margin = 6; // a 3px ring drawn 2px outside the control
        const clip = {
          x: Math.max(0, box.x - margin),
          y: Math.max(0, box.y - margin),
          width: box.width + 2 * margin,
          height: box.height + 2 * margin,
        };
        const shot = () => page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
        const focusedShot = await shot();
        expect(control.is(await focused(page))).toBe(true);
        await blur(page);
        const unfocusedShot = await shot();

        const changed = await pixelsAtContrast(page, focusedShot, unfocusedShot);
        const twoPixelLine = 2 * 2 * (box.width + box.height);
        expect(changed).toBeGreaterThanOrEqual(twoPixelLine);
        await context.close();
      });
    }
  });
}
