/*
 * Walks a browser through the legal menu, the legal notice, the terms page and the FAQ, and checks
 * where each back chevron leads, how the FAQ answers open and close, and what an accessibility
 * scan reports in two looks. A test opens a phone of its own with a seeded store and closes that
 * context as its last step, so no stored state passes to the next test. Elements are found through
 * shownPage, and chevronBack joins the tap with the wait for its target address. Values read only
 * once follow a wait on the same page, because such reads do not retry.
 */
import { Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp } from './browser';
import { violations } from './helpers/axe';
import { addDays, firstBookableDay } from './helpers/booking';
import { shownPage } from './helpers/catalogue';
import { catalogueProduct, goTo, login as loginAtForm } from './helpers/payment-session';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, login } from './helpers/session';

/** The centred back chevron of a page's top bar. */
function backChevron(page: Page, selector: string) {
  // The search is narrowed to the header, so a "Back" button in the page's content cannot be
  // matched instead.
  return shownPage(page, selector).locator('ion-header').getByRole('button', { name: 'Back' });
}

/** Taps the centred back chevron of the page in front and waits for the address it leads to. */
async function chevronBack(page: Page, selector: string, to: RegExp): Promise<void> {
  // The pattern passed in must not match the address the page is on already: waitForURL returns at
  // once when it does, and the tap would go unchecked.
  await backChevron(page, selector).click();
  await page.waitForURL(to);
}

test.describe('the legal-information menu', () => {
  test('"Legal Advice" and "Terms & conditions" each return to the menu, and the menu to its opener', async ({
    browser,
  }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/tabs/home');
    await goTo(page, '/zorbi');
    const menu = shownPage(page, 'app-zorbi');
    await menu.locator('h1', { hasText: 'ZORBI' }).waitFor();
    // allTextContents does not wait, hence the wait for the heading first. The comparison also
    // fixes the order of the two rows and allows no extra whitespace.
    expect(await menu.locator('ion-item').allTextContents()).toEqual(['Legal Advice', 'Terms & conditions']);

    await menu.locator('ion-item', { hasText: 'Legal Advice' }).click();
    await page.waitForURL(/\/about$/);
    const notice = shownPage(page, 'app-about');
    await notice.locator('h1', { hasText: 'About this app' }).waitFor();
    expect(await notice.locator('ion-content').textContent()).toContain('https://ec.europa.eu/consumers/odr');
    // The address checked above has to stand as plain text: not one anchor may exist on the page.
    expect(await notice.locator('a').count()).toBe(0);
    await chevronBack(page, 'app-about', /\/zorbi$/);

    await shownPage(page, 'app-zorbi').locator('ion-item', { hasText: 'Terms & conditions' }).click();
    await page.waitForURL(/\/privacy$/);
    await shownPage(page, 'app-privacy').locator('h1', { hasText: 'Terms & Conditions' }).waitFor();
    await chevronBack(page, 'app-privacy', /\/zorbi$/);

    // The menu was opened from the home tab, and the two round trips before this must not have
    // changed where its own chevron leads.
    await chevronBack(page, 'app-zorbi', /\/tabs\/home$/);
    await shownPage(page, 'app-home').waitFor();
    await context.close();
  });
});

test.describe('the terms page', () => {
  test('opened from the sign-in landing, its chevron returns there', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/sign-in');
    await shownPage(page, 'app-sign-in')
      .getByRole('button', { name: 'Terms and Conditions and Privacy Policy' })
      .click();
    await page.waitForURL(/\/privacy$/);
    await chevronBack(page, 'app-privacy', /\/sign-in$/);
    await shownPage(page, 'app-sign-in').getByRole('button', { name: 'Sign in with Email' }).waitFor();
    await context.close();
  });

  test("opened from the order summary's terms box, its chevron returns to the summary, which shows its order again", async ({
    browser,
  }) => {
    const { day } = await firstBookableDay();
    const wheelchair = await catalogueProduct('AM-1001');
    // The cart and the dates are seeded, so the summary can be reached from the address page
    // without choosing a product or a period first.
    const { context, page } = await newPhone(browser, {
      store: {
        firstTime: 1,
        cart: { products: [{ ...wheelchair, quantity: 1, action: 'rent' }] },
        dates: { pick_date: `${day}T10:00:00.000Z`, return_date: `${addDays(day, 3)}T08:00:00.000Z` },
      },
    });
    await openApp(page);
    await loginAtForm(page);
    await goTo(page, '/adress');
    await shownPage(page, 'app-adress')
      .getByRole('button', { name: /^Carrer de Mallorca,214/ })
      .click();
    await page.waitForURL(/\/summary$/);
    // A function, not a value, so that each poll reads the text anew; "0 €" counts as not priced
    // yet.
    const total = () => shownPage(page, 'app-summary').locator('.total-price').textContent();
    await expect.poll(total).not.toBe('0 €');
    // Listening starts only after the first total has appeared, so the list holds just the order
    // requests sent while the terms are opened and left again.
    const orders: string[] = [];
    page.on(
      'request',
      (r) => r.method() === 'POST' && r.url().endsWith('/api/order') && orders.push(r.url()),
    );

    await shownPage(page, 'app-summary').locator('.terms a', { hasText: 'Terms & conditions' }).click();
    await page.waitForURL(/\/privacy$/);
    await chevronBack(page, 'app-privacy', /\/summary$/);
    // The request is awaited before the total, since a total left over from before the visit would
    // not show that the order was asked for again.
    await expect.poll(() => orders.length).toBe(1);
    await expect.poll(total).not.toBe('0 €');
    await context.close();
  });

  test('opened straight from its address, its chevron leads to the home tab', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    // Nothing was open before this page, so the chevron has no opener to return to and must fall
    // back to the home tab.
    await openApp(page, '/privacy');
    await chevronBack(page, 'app-privacy', /\/tabs\/home$/);
    await shownPage(page, 'app-home').waitFor();
    await context.close();
  });
});

test.describe('the FAQ', () => {
  const questions = (page: Page) => shownPage(page, 'app-faq').locator('.faq-question button');
  // Reads all the questions in one pass inside the page and does not retry, so a check made after
  // a tap has to poll it.
  const expandedStates = (page: Page) =>
    questions(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-expanded')));
  // The computed height passes through values between 0px and 1000px while an answer opens or
  // closes, so only a polled comparison sees the end state.
  const maxHeights = (page: Page) =>
    shownPage(page, 'app-faq')
      .locator('.expand-wrapper')
      .evaluateAll((wrappers) => wrappers.map((w) => getComputedStyle(w).maxHeight));

  test('greets a signed-in user by first name and keeps one answer open at a time', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await login(page, USER_WITH_ADDRESSES, DEMO_PASSWORD);
    await goTo(page, '/faq');
    const faq = shownPage(page, 'app-faq');
    // innerText keeps the line break as it is drawn, which textContent would lose, so the expected
    // greeting contains \n.
    await expect.poll(() => faq.locator('.faq-greeting').innerText()).toBe('Hi Ana,\nHow can we help you');

    expect(await expandedStates(page)).toEqual(['true', 'false', 'false', 'false', 'false']);
    await expect.poll(() => maxHeights(page)).toEqual(['1000px', '0px', '0px', '0px', '0px']);
    const transition = await faq
      .locator('.expand-wrapper')
      .first()
      .evaluate((w) => [
        getComputedStyle(w).transitionDuration,
        getComputedStyle(w).transitionTimingFunction,
      ]);
    // The browser gives a comma-separated list when several properties have transitions: "0.4s,
    // 0.2s" splits to "0.4s" first, and only that first entry is checked.
    expect(transition[0].split(', ')[0]).toBe('0.4s');
    expect(transition[1].split(', ')[0]).toBe('ease-in-out');

    // One tap has two effects to check: the second answer opens and the first, open since arrival,
    // closes.
    await questions(page).nth(1).click();
    await expect.poll(() => expandedStates(page)).toEqual(['false', 'true', 'false', 'false', 'false']);
    await expect.poll(() => maxHeights(page)).toEqual(['0px', '1000px', '0px', '0px', '0px']);
    await expect(faq.locator('.faq-answer:visible')).toHaveCount(1);

    // A tap inside the open answer closes it, leaving none open.
    await faq.locator('.faq-answer').nth(1).click();
    await expect.poll(() => expandedStates(page)).toEqual(['false', 'false', 'false', 'false', 'false']);
    await expect(faq.locator('.faq-answer:visible')).toHaveCount(0);

    // The keyboard opens an answer through its question.
    await questions(page).nth(3).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => expandedStates(page)).toEqual(['false', 'false', 'false', 'true', 'false']);
    await context.close();
  });

  test('greets nobody by name when nobody has signed in on this phone', async ({ browser }) => {
    const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
    await openApp(page, '/faq');
    await shownPage(page, 'app-faq').locator('.faq-question button').first().waitFor();
    // With no name to fill in, the space and the comma around its place remain.
    expect(await shownPage(page, 'app-faq').locator('.faq-greeting').innerText()).toBe(
      'Hi ,\nHow can we help you',
    );
    await context.close();
  });
});

// The dark look is scanned with the largest text, where every page scrolls.
for (const [lookName, look] of [
  ['light', {}],
  ['dark, largest text,', { preferences: { fontSize: 1.4, darkMode: true } }],
] as const) {
  test.describe(`the information pages in the ${lookName} look`, () => {
    // Two looks times four pages make eight tests, each with its own browser context.
    for (const [path, selector] of [
      ['/zorbi', 'app-zorbi'],
      ['/about', 'app-about'],
      ['/privacy', 'app-privacy'],
      ['/faq', 'app-faq'],
    ]) {
      test(`${path} has no WCAG A/AA violations`, async ({ browser }) => {
        // Spreading the light look adds nothing to the store; the dark one adds its preferences
        // entry.
        const { context, page } = await newPhone(browser, { store: { firstTime: 1, ...look } });
        await openApp(page, path);
        // The scan runs once without polling, so the chevron and the heading must be there before
        // it starts.
        await backChevron(page, selector).waitFor();
        await shownPage(page, selector).locator('h1').waitFor();
        expect(await violations(page)).toEqual([]);
        await context.close();
      });
    }
  });
}
