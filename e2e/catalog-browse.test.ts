/*
 * Walks through the catalogue and search screens on a phone-sized page, checking what each step
 * shows and which address it leads to. Each test takes its own browser context from phone() and
 * closes it at the end, so nothing stored passes from one test to the next. The links between
 * screens are checked through the query: a category or product travels as JSON, and backRoute
 * names a screen to return to. Counts and texts read with a plain expect are taken once, so a
 * waitFor or a poll has to come before them.
 */
import { Browser, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, tabButton } from './browser';
import { carouselState, currentQuery, shownPage, typeInto } from './helpers/catalogue';

/** How the list part of an accordion row opens and closes, and how high it may grow. */
function accordionContent(accordion: Element): { duration: string; easing: string; maxHeight: string } {
  // Playwright runs this function inside the page, so it can't use anything from this module's
  // scope. The #content element sits in the accordion's shadow root, which an ordinary query on
  // the row would not enter.
  const content = accordion.shadowRoot!.querySelector('#content')!;
  const style = getComputedStyle(content);
  return {
    duration: style.transitionDuration,
    easing: style.transitionTimingFunction,
    maxHeight: style.maxHeight,
  };
}

/**
 * Stores firstTime as 1 before the app starts. Closing goes through the context, which takes the
 * page with it, so callers need no handle on the context.
 */
async function phone(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone(browser, { store: { firstTime: 1 } });
  return { page, close: () => context.close() };
}

test.describe('browsing the catalogue', () => {
  test('home → Products → a category → a subcategory → a product opens its detail', async ({ browser }) => {
    const { page, close } = await phone(browser);
    await openApp(page);
    await tabButton(page, 'Products').click();
    await page.waitForURL(/\/tabs\/tec-ast$/);

    const products = shownPage(page, 'app-tec-ast');
    await products.locator('h1', { hasText: 'Products' }).waitFor();
    await products.locator('.tag-tile', { hasText: 'Mobility' }).waitFor();
    const firstSlider = products.locator('app-subcategory-slider app-carousel').first();
    // carouselState is read only once below, so a card must be on screen first.
    await firstSlider.locator('app-product-card').first().waitFor();
    expect(await carouselState(firstSlider)).toEqual({ activeIndex: 0, perView: 2.1 });

    await products.getByRole('button', { name: 'See all Mobility', exact: true }).click();
    await page.waitForURL(/\/list-category\/\d+\?/);
    // The pathname leaves out the query, so /list-category/7?category=… gives "7". It is kept to
    // check the next screen's backRoute.
    const categoryId = new URL(page.url()).pathname.split('/').pop();
    expect(JSON.parse(currentQuery(page).get('category')!)).toMatchObject({ name: 'Mobility' });
    expect(currentQuery(page).get('backRoute')).toBe('/tabs/tec-ast');

    const categoryPage = shownPage(page, 'app-list-category');
    await categoryPage.locator('h1', { hasText: 'Mobility' }).waitFor();
    const wheelchairs = categoryPage.locator('app-subcategory-slider app-carousel').first();
    await wheelchairs.locator('app-product-card').first().waitFor();
    // This slider opens on its second card (index 1), while the one on the Products tab opened at
    // 0.
    expect((await carouselState(wheelchairs)).activeIndex).toBe(1);

    await categoryPage.getByRole('button', { name: 'See all Walkers & rollators' }).click();
    await page.waitForURL(/\/list-subcategory\/\d+\?/);
    expect(currentQuery(page).get('backRoute')).toBe(`/list-category/${categoryId}`);
    const subcategoryPage = shownPage(page, 'app-list-subcategory');
    await subcategoryPage.locator('h1', { hasText: 'Walkers & rollators' }).waitFor();
    // Must be read before the tap below, which replaces the address with that of the detail.
    const subcategoryId = new URL(page.url()).pathname.split('/').pop();

    await subcategoryPage.getByRole('button', { name: 'SELECT Folding walking frame' }).click();
    await page.waitForURL(/\/detail\?/);
    expect(JSON.parse(currentQuery(page).get('product')!)).toMatchObject({
      name: 'Folding walking frame',
      action_type: 'buy',
    });
    expect(currentQuery(page).get('backRoute')).toBe(`/list-subcategory/${subcategoryId}`);
    await close();
  });

  test('the category menu keeps at most one list open', async ({ browser }) => {
    const { page, close } = await phone(browser);
    await openApp(page);
    await tabButton(page, 'Products').click();
    await shownPage(page, 'app-tec-ast').getByRole('button', { name: 'Categories' }).click();
    await page.waitForURL(/\/list-products-filters\?backRoute=tabs%2Ftec-ast$/);
    const menu = shownPage(page, 'app-list-products-filters');
    await menu.locator('h3', { hasText: 'ENVIRONMENTAL CARE' }).waitFor();
    const rows = menu.locator('ion-accordion');
    // A string given to hasText matches any part of the text and ignores case, so "Bathroom" finds
    // "BATHROOM & HYGIENE". The locator is resolved again at each use and follows the row as it
    // opens and closes.
    const row = (name: string) => rows.filter({ has: page.locator('.category-name', { hasText: name }) });
    const openRows = () => menu.locator('ion-accordion.accordion-expanded .category-name').allInnerTexts();

    expect(await menu.locator('.category-name').allInnerTexts()).toEqual([
      'MOBILITY',
      'BATHROOM & HYGIENE',
      'DAILY LIVING',
      'HEARING & VISION',
      'BEDS & TRANSFERS',
      'HOME ADAPTATION',
    ]);

    await row('Mobility').locator('[slot=header]').click();
    await expect.poll(openRows).toEqual(['MOBILITY']);
    const chevron = row('Mobility').locator('.ion-accordion-toggle-icon');
    // A quarter turn clockwise: rotate(90deg) computes to matrix(0, 1, -1, 0, …). The assertion
    // retries until the turn has ended.
    await expect(chevron).toHaveCSS('transform', /^matrix\(0, 1, -1, 0/);
    expect(await chevron.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.1s');

    await row('Home adaptation').locator('[slot=header]').click();
    await expect.poll(openRows).toEqual(['HOME ADAPTATION']);
    // A second tap on the open row closes it, so having no list open is allowed too.
    await row('Home adaptation').locator('[slot=header]').click();
    await expect.poll(openRows).toEqual([]);

    await row('Bathroom').locator('[slot=header]').click();
    await expect.poll(openRows).toEqual(['BATHROOM & HYGIENE']);
    const list = row('Bathroom');
    // Polled because the maximum height may still be growing on the first reads; only the settled
    // 1000px passes.
    await expect
      .poll(() => list.evaluate(accordionContent))
      .toEqual({
        duration: '0.3s',
        easing: 'ease-in-out',
        maxHeight: '1000px',
      });

    // A subcategory without products opens its page; coming back finds the same list open.
    await row('Bathroom').getByText('Bath lifts').click();
    await page.waitForURL(/\/list-subcategory\/\d+\?/);
    expect(currentQuery(page).get('backRoute')).toBe('/tabs/tec-ast');
    const subcategoryPage = shownPage(page, 'app-list-subcategory');
    await subcategoryPage.locator('h1', { hasText: 'Bath lifts' }).waitFor();
    // The grid must be there before the cards are counted, or a page not yet drawn would also give
    // 0.
    await subcategoryPage.locator('ion-grid').waitFor();
    expect(await subcategoryPage.locator('app-product-card').count()).toBe(0);
    await subcategoryPage.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/list-products-filters/);
    await expect.poll(openRows).toEqual(['BATHROOM & HYGIENE']);
    await close();
  });
});

test.describe('searching', () => {
  test('suggests names for a lower-case fragment; a pick fills the bar and shows results; nothing found says so', async ({
    browser,
  }) => {
    const { page, close } = await phone(browser);
    // The page's own clock, so that the delayed change a pick brings can be run at once.
    await page.clock.install();
    // The clock is installed before this navigation so that the timers the app sets while loading
    // run on it.
    await openApp(page, '/search?backRoute=/tabs/home');
    const search = shownPage(page, 'app-search');
    const bar = search.locator('ion-searchbar');
    const suggestions = search.locator('.suggestions ion-item');

    await typeInto(bar, 'walk');
    // The fragment matches anywhere in a name and in either case: "walk" finds "walking" inside
    // two names and the capitalised "Walker".
    await expect
      .poll(() => suggestions.allInnerTexts())
      .toEqual(['Folding walking frame', 'Quad walking cane', 'Walker']);

    await suggestions.filter({ hasText: 'Quad walking cane' }).click();
    await expect(bar.locator('input')).toHaveValue('Quad walking cane');
    await expect
      .poll(() => search.locator('app-product-card .card-name').allInnerTexts())
      .toEqual(['Quad walking cane']);
    await page.clock.runFor(900); // the change the pick brought has passed
    // A single read, made after the clock has moved on: a list reopened by the delayed change
    // would show up here, whereas an earlier read could miss it.
    expect(await suggestions.count()).toBe(0);

    await bar.locator('input').fill('');
    await typeInto(bar, 'zzzz');
    await bar.locator('input').press('Enter');
    // The blank before the comma is part of the text looked for. Waiting for this message first
    // makes the count of 0 below mean an answered search, not a pending one.
    await search.getByText('Sorry , no search result').waitFor();
    expect(await search.locator('app-product-card').count()).toBe(0);
    await close();
  });

  test('a result opens the detail, whose back chevron returns to the search with its results', async ({
    browser,
  }) => {
    const { page, close } = await phone(browser);
    await openApp(page);
    await shownPage(page, 'app-home').locator('app-header ion-searchbar').click();
    await page.waitForURL(/\/search\?backRoute=%2Ftabs%2Fhome$/);
    const search = shownPage(page, 'app-search');
    const bar = search.locator('ion-searchbar');
    await typeInto(bar, 'shower');
    await search.getByRole('button', { name: 'Ok' }).click();
    const names = search.locator('app-product-card .card-name');
    // Waits for at least two results, so that the comparison after the return also covers their
    // order.
    await expect.poll(() => names.count()).toBeGreaterThan(1);
    const shown = await names.allInnerTexts();

    await search.getByRole('button', { name: `SELECT ${shown[0]}` }).click();
    await page.waitForURL(/\/detail\?/);
    // The whole search address is carried, including its own backRoute, so the search still knows
    // its way home after the detail is closed.
    expect(currentQuery(page).get('backRoute')).toBe('/search?backRoute=/tabs/home');
    const detail = shownPage(page, 'app-details');
    await detail.waitFor();
    await detail.locator('ion-header ion-button, ion-header ion-back-button').first().click();

    await page.waitForURL(/\/search\?backRoute=/);
    await shownPage(page, 'app-search').waitFor();
    expect(
      await shownPage(page, 'app-search').locator('app-product-card .card-name').allInnerTexts(),
    ).toEqual(shown);
    // The locator was made before the detail opened but is looked up afresh here, so it reads the
    // bar now showing.
    expect(await bar.locator('input').inputValue()).toBe('shower');
    await close();
  });
});
