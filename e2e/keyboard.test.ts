/*
 * Works through the app with key presses and checks where the focus goes: along the whole rental
 * road, in the payment window, the header's search bar and the text-size slider, and on pages with
 * an undrawn heading. The helpers tabTo and tabToNamed move the focus, focused reports what holds
 * it, and arrivedAt is the checkpoint after most navigations. Each key acts on whatever has the
 * focus at that moment, so a step has to settle before the next key is pressed. Polls do that
 * waiting, while a plain expect on focused reads the state just once.
 */
import { Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { animationsDone } from './helpers/axe';
import { calendarReady, firstBookableDay, rentalDays } from './helpers/booking';
import { shownPage } from './helpers/catalogue';
import { focused, focusedHeading, tabTo, tabToNamed } from './helpers/keyboard';
import { catalogueProduct, goTo, login } from './helpers/payment-session';

// The rental road with the keyboard alone: Tab, Shift+Tab, Enter, Space and the arrows.
const PRODUCT = 'Folding manual wheelchair';

/** After a navigation: the address, and the focus on the new page's heading (announced as such). */
async function arrivedAt(page: Page, path: RegExp, heading: string): Promise<void> {
  // The address changes before the new page has settled, so the focus and then the title are
  // polled. For the heading "Cart" the title must become "Cart - Access Market".
  await page.waitForURL(path);
  await expect.poll(() => focusedHeading(page), { timeout: 10_000 }).toBe(heading);
  await expect.poll(() => page.title()).toBe(`${heading} - Access Market`);
}

/** Arrow presses that move the calendar's focus from its tab stop to a day. */
async function arrowToDay(page: Page, day: string): Promise<void> {
  // Days are year-month-day texts, so comparing them as strings orders them by date: at
  // "2030-01-08" with the goal "2030-01-10" the key is ArrowRight. The focus is read again on
  // every round, and 62 presses are the limit, so a day that cannot be reached ends in the failed
  // check below and not in an endless loop.
  for (let i = 0; i < 62 && (await focused(page)).day !== day; i++) {
    // With the focus on no day this becomes an empty text, which sorts before any day, so the next
    // press is ArrowRight.
    const at = (await focused(page)).day ?? '';
    await page.keyboard.press(at < day ? 'ArrowRight' : 'ArrowLeft');
  }
  expect((await focused(page)).day).toBe(day);
}

test.describe('the rental road with the keyboard alone', () => {
  test('tabs, product, units, RENT, CHECKOUT, dates, an hour and CONTINUE, the focus on each new heading', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    await openApp(page);
    await login(page); // the way in; from here on, only keys
    await arrivedAt(page, /\/tabs\/home$/, 'Vidadiviv Azar');

    // The tab bar: Enter and Space both work, and each tab announces its page.
    await tabToNamed(page, 'Products');
    expect((await focused(page)).hosts).toEqual(['ion-tab-button']);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/tabs\/tec-ast$/, 'Products');
    await tabToNamed(page, 'Cart', { backwards: true }); // past the header, round to the bar
    await page.keyboard.press('Space');
    await arrivedAt(page, /\/tabs\/cart$/, 'Cart');
    await tabToNamed(page, 'Home');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/tabs\/home$/, 'Vidadiviv Azar');

    // A product from the home slider: two units, RENT, then CHECKOUT in the popup.
    await tabToNamed(page, `SELECT ${PRODUCT}`);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/detail\?/, PRODUCT);
    await tabToNamed(page, 'One unit more');
    await page.keyboard.press('Enter');
    // The count must show two before RENT is pressed; the cart is checked for the same number
    // further on.
    await expect
      .poll(() => shownPage(page, 'app-details').locator('.units-count').textContent())
      .toMatch(/^2 /);
    await tabToNamed(page, 'RENT');
    await page.keyboard.press('Enter');
    await tabToNamed(page, 'CHECKOUT');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/tabs\/cart$/, 'Cart');
    await expect(shownPage(page, 'app-cart').locator('.quantity')).toHaveText('2');

    // The calendar: its one tab stop is a bookable day; arrows and Enter choose the range.
    await tabToNamed(page, 'SELECT DATES');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/calendar$/, 'Reservation Period');
    await calendarReady(page);
    // The expected day is worked out apart from the calendar and then compared with the calendar's
    // own tab stop.
    const { day } = await firstBookableDay();
    const { pickUp, returnDay } = rentalDays(day);
    // Accepts the first stop that has a day at all; whether it is the right day is checked next,
    // so a wrong one fails with both values shown.
    await tabTo(page, (f) => f.day !== null, 'the calendar grid');
    expect((await focused(page)).day).toBe(day);
    await arrowToDay(page, pickUp);
    await page.keyboard.press('Enter');
    // The days are read in the calendar's language (Spanish), their states too.
    await expect.poll(async () => (await focused(page)).name).toMatch(/ de \d{4}, primer día elegido$/);
    // The arrows start from the pick-up day, where the focus stayed after Enter. The second choice
    // uses Space, so both keys are tried on the grid.
    await arrowToDay(page, returnDay);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await focused(page)).name).toMatch(/ de \d{4}, último día elegido$/);

    // The pick-up hour: the dialog takes the focus, the hour wheel turns with the arrows.
    await tabTo(page, (f) => f.name.startsWith('Pick up Hour'), 'the pick-up hour');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Pick up Hour' });
    await dialog.locator('ion-picker-column .picker-opts').first().waitFor();
    await animationsDone(page); // the wheels take the focus once the dialog is in place
    await tabTo(page, (f) => f.hosts.includes('ion-picker-column'), 'the hour wheel');
    expect((await focused(page)).name).toBe('Select an hour');
    // The function is sent to the page as source text, so shownValue can use nothing from this
    // module. The old value is kept because the wheel turns some time after the key press, and the
    // poll needs something to compare with.
    const before = await page.evaluate(shownValue);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.evaluate(shownValue)).not.toBe(before);
    const hour = await page.evaluate(shownValue);
    await tabToNamed(page, 'Done');
    await page.keyboard.press('Enter');
    // The focus is read once right after this, so the dialog has to be gone first. If the wheel
    // showed 11, the button must now be named "Pick up Hour11:" followed by two digits.
    await dialog.waitFor({ state: 'detached' });
    expect((await focused(page)).name).toMatch(new RegExp(`^Pick up Hour${hour}:\\d\\d$`));

    await tabToNamed(page, 'CONTINUE');
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/adress$/, 'Add your address');
    await context.close();
  });
});

test.describe('the payment window with the keyboard', () => {
  test('Escape closes it and gives the focus back to "Authorize payment"', async ({ browser }) => {
    const wheelchair = await catalogueProduct('AM-1001');
    const { day } = await firstBookableDay();
    const { pickUp, returnDay } = rentalDays(day);
    // The seeded cart and dates stand in for the steps of the rental road, so this test can begin
    // at the address page.
    const { context, page } = await newPhone(browser, {
      store: {
        firstTime: 1,
        adressFirstTime: 1,
        cart: { products: [{ ...wheelchair, quantity: 1, action: 'rent' }] },
        dates: { pick_date: `${pickUp}T10:00:00.000Z`, return_date: `${returnDay}T17:00:00.000Z` },
      },
    });
    await openApp(page);
    await login(page);
    await goTo(page, '/adress');
    await arrivedAt(page, /\/adress$/, 'Add your address');
    await tabToNamed(page, /^Carrer de Mallorca,214/);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/summary$/, 'Summary');
    // The text "0 €" means the order has not been priced yet; the terms box is approached only
    // once a real total is shown.
    await expect(shownPage(page, 'app-summary').locator('.total-price')).not.toHaveText('0 €');

    // Both the focused element's tag and its hosts are searched, so the box is found whether
    // ion-checkbox itself has the focus or something inside it.
    await tabTo(page, (f) => [f.tag, ...f.hosts].includes('ion-checkbox'), 'the terms box');
    await page.keyboard.press('Space');
    await tabToNamed(page, 'Authorize payment');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Card payment' });
    // Waiting for a field inside the frame makes sure that Escape meets a payment window that has
    // finished loading, not one still opening.
    await dialog.frameLocator('iframe').getByLabel('Card number').waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Polled, because the focus may come back a moment after the dialog has left the page.
    await expect.poll(async () => (await focused(page)).name).toBe('Authorize payment');
    await context.close();
  });
});

/** The value the focused wheel of a picker shows (runs in the page). */
function shownValue(): string | null {
  // For a focus inside a web component, document.activeElement names only the outer host. The loop
  // goes down one shadow root at a time until no deeper element has the focus. The result is null
  // when nothing is focused or the element has no aria-valuetext.
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) {
    element = element.shadowRoot.activeElement;
  }
  return element?.getAttribute('aria-valuetext') ?? null;
}

test.describe("the header's search bar with the keyboard", () => {
  for (const [tab, path] of [
    ['Home', '/tabs/home'],
    ['Products', '/tabs/tec-ast'],
    ['Cart', '/tabs/cart'],
  ] as const) {
    test(`${tab}: typing and Enter open the search page, its bar focused and holding the text`, async ({
      browser,
    }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
      await openApp(page, path);
      await tabToNamed(page, 'Search for Services & Products');
      await page.keyboard.type('chair');
      await page.keyboard.press('Enter');
      // The tab's path comes back encoded as the way back: for Home the address must end in
      // /search?backRoute=%2Ftabs%2Fhome. The question mark is escaped because it is a pattern
      // character.
      await page.waitForURL(new RegExp(`/search\\?backRoute=${encodeURIComponent(path)}$`), {
        timeout: 10_000,
      });
      // The text was typed into the tab's own bar, so finding it here shows that it was carried
      // over to the search page's bar.
      const bar = shownPage(page, 'app-search').locator('ion-searchbar input');
      await expect(bar).toBeFocused();
      await expect(bar).toHaveValue('chair');
      await context.close();
    });
  }
});

test.describe('the text-size slider', () => {
  const knob = (page: Page) =>
    shownPage(page, 'app-personal-settings').getByRole('slider', { name: 'Text size' });

  /** What the knob reports and where it is drawn, in percent of the track from its start. */
  async function knobState(page: Page): Promise<[string | null, string | null, number]> {
    const slider = knob(page);
    return [
      await slider.getAttribute('aria-valuenow'),
      await slider.getAttribute('aria-valuetext'),
      Math.round(await slider.evaluate((el) => parseFloat((el as HTMLElement).style.left))),
    ];
  }

  test('follows a stored size of 1.3 on every showing, opened directly or from the menu, and says it', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, {
      store: { firstTime: 1, preferences: { fontSize: 1.3, darkMode: null } },
    });
    await openApp(page, '/personal-settings');
    // The sizes start at 1.1 and rise by 0.1, a third of the track apiece, so 1.3 is stop 3 at two
    // thirds, or 67.
    await expect.poll(() => knobState(page)).toEqual(['3', '1.3 em', 67]);

    // The second showing comes from the menu in the same context, so the stored size has to be
    // applied again and not only on a direct opening.
    await login(page);
    await goTo(page, '/menu-profile');
    await arrivedAt(page, /\/menu-profile$/, 'Profile');
    await tabToNamed(page, /Personal Settings/);
    await page.keyboard.press('Enter');
    await arrivedAt(page, /\/personal-settings$/, 'Personal Settings');
    await expect.poll(() => knobState(page)).toEqual(['3', '1.3 em', 67]);
    await context.close();
  });

  test('says no size is chosen yet, then the size each arrow sets', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/personal-settings');
    // The knob rests on stop 1 before any choice, just as it does for 1.1 em at the end of this
    // test. Only the spoken text tells the two states apart.
    await expect.poll(() => knobState(page)).toEqual(['1', 'No size chosen yet', 0]);
    await knob(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => knobState(page)).toEqual(['2', '1.2 em', 33]);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => knobState(page)).toEqual(['1', '1.1 em', 0]);
    await context.close();
  });
});

test.describe('names that tell controls apart', () => {
  test("the address list's Remove buttons name their address; the search bar's clear button says what it does", async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
    await openApp(page);
    await login(page);
    await goTo(page, '/adress');
    await arrivedAt(page, /\/adress$/, 'Add your address');
    const removes = shownPage(page, 'app-adress').getByRole('button', { name: /^Remove/ });
    await expect(removes.first()).toBeVisible();
    const names = await removes.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // With a single address the uniqueness check below would hold trivially, so at least two are
    // required.
    expect(names.length).toBeGreaterThanOrEqual(2);
    for (const name of names) {
      expect(name).toMatch(/^Remove .+,.+/);
    }
    // A set drops duplicates: three buttons with two equal names would give 2 against 3.
    expect(new Set(names).size).toBe(names.length);

    await goTo(page, '/search');
    // The keys go to whatever has the focus, so typing must wait until the bar has it.
    await expect(shownPage(page, 'app-search').locator('ion-searchbar input')).toBeFocused();
    await page.keyboard.type('walker');
    // Stops at the next button that has any name; the name itself is checked afterwards, so a
    // wrong one shows up in the failure.
    await tabTo(page, (f) => f.tag === 'button' && f.name !== '', 'the clear button');
    expect((await focused(page)).name).toBe('Clear search');
    await page.keyboard.press('Enter');
    await expect(shownPage(page, 'app-search').locator('ion-searchbar input')).toHaveValue('');
    await context.close();
  });
});

test.describe('arriving on a page whose heading is not drawn', () => {
  /** The focused element's box and outline, or null when the focus is on no element of the page. */
  function focusedLook(page: Page) {
    // Everything in this callback runs in the page, so it can use browser globals but nothing from
    // the test module.
    return page.evaluate(() => {
      let element = document.activeElement;
      while (element?.shadowRoot?.activeElement) {
        element = element.shadowRoot.activeElement;
      }
      // A focus on the body, or on a page that is hidden, counts as no focus. The null then keeps
      // the caller's poll waiting.
      if (!element || element === document.body || !element.closest('.ion-page:not(.ion-page-hidden)')) {
        return null;
      }
      const box = element.getBoundingClientRect();
      // A ring: its outline, or a frame laid over it (where its content would cover an outline).
      const style = getComputedStyle(element);
      const frame = getComputedStyle(element, '::after');
      // A heading clipped to 1 by 1 pixel fails the size limit of 8, and a box wholly above or
      // below the window fails the position test. A ring must be at least 2 pixels wide; for the
      // overlaid frame, the top border is the side measured.
      return {
        visible: box.width >= 8 && box.height >= 8 && box.bottom > 0 && box.top < innerHeight,
        outline:
          (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) ||
          (frame.content !== 'none' &&
            frame.borderTopStyle !== 'none' &&
            parseFloat(frame.borderTopWidth) >= 2),
      };
    });
  }

  // Each row brings its own way of reaching the page, since the order detail needs a signed-in
  // user with orders and the tutorial does not.
  for (const [name, selector, reach, title] of [
    [
      'order detail',
      'app-order-detail',
      async (page: Page) => {
        await login(page);
        await goTo(page, '/orders');
        const orders = shownPage(page, 'app-orders');
        await orders
          .getByRole('button', { name: /^View order details/ })
          .first()
          .click();
        await page.waitForURL(/\/order-detail\?/);
      },
      'Order details',
    ],
    [
      'tutorial',
      'app-tutorial',
      async (page: Page) => {
        await goTo(page, '/tutorial');
        await page.waitForURL(/\/tutorial$/);
      },
      'Tutorial',
    ],
  ] as const) {
    test(`${name}: the focus lands on something drawn, with its ring`, async ({ browser }) => {
      const { context, page } = await newPhone(browser, { store: { firstTime: 1, adressFirstTime: 1 } });
      await openApp(page);
      await reach(page);
      // arrivedAt does not fit here, because the focus may rest on something other than the
      // heading; the title shows the arrival instead.
      await expect.poll(() => page.title(), { timeout: 10_000 }).toBe(`${title} - Access Market`);
      await expect
        .poll(() => focusedLook(page), { timeout: 10_000 })
        .toEqual({ visible: true, outline: true });
      // The heading may go undrawn but must still exist, exactly once.
      await expect(shownPage(page, selector).locator('h1')).toHaveCount(1);
      await context.close();
    });
  }
});
