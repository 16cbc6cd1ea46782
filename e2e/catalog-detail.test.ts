/*
 * Checks the home page and the product detail in a real browser, from the first placeholders to
 * the lines of the stored cart. Each test opens its own context with the tutorial already passed
 * and closes it at the end. Listeners and request handlers are attached before the app is opened,
 * because they see only what happens afterwards. Cart results are read from the key-value store
 * with readStore, so they show what the app saved and not just what it displays.
 */
import { Browser, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, readStore, tabButton } from './browser';
import { carouselState, findProduct, openDetail, slidesInView } from './helpers/catalogue';

/** A phone past the tutorial, on the home tab. */
async function homePhone(browser: Browser) {
  const phone = await newPhone(browser, { store: { firstTime: 1 } });
  return phone;
}

/**
 * Matches the home page even while Ionic keeps it hidden behind another page; a test that needs it
 * on screen adds :not(.ion-page-hidden) itself.
 */
function home(page: Page) {
  return page.locator('app-home');
}

test.describe('home page', () => {
  test('shows placeholders until the featured categories arrive, then the title, tiles and slider', async ({
    browser,
  }) => {
    const { context, page } = await homePhone(browser);
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release is the real resolver as soon as this line is
    // done; the empty function above only gives it a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request stays pending until release() is called, which holds the page in its loading
    // state for as long as the checks need. The route has to be set before openApp, or the request
    // could slip past it.
    await page.route('**/api/products/categories/home', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await expect(home(page).locator('ion-skeleton-text')).toHaveCount(31);
    expect(await home(page).locator('app-carousel').count()).toBe(0);

    release();
    await home(page).locator('app-carousel .featured-slide').first().waitFor();
    expect(await home(page).locator('ion-skeleton-text').count()).toBe(0);
    expect(await home(page).locator('h1').textContent()).toBe('Vidadiviv Azar');
    expect(await home(page).locator('.tile-label').allTextContents()).toEqual([
      'Adapted Transfer',
      'Accessible Hotel',
      'Assisted Services',
      'Assistive Products',
    ]);
    // The slider opens on its second card, 2.1 cards per view.
    await expect
      .poll(() => carouselState(home(page).locator('app-carousel')))
      .toEqual({ activeIndex: 1, perView: 2.1 });
    await context.close();
  });

  test('a tap on a trip tile shows "AVAILABLE SOON" for 3 s', async ({ browser }) => {
    const { context, page } = await homePhone(browser);
    await openApp(page);
    const tile = home(page).locator('.tile', { hasText: 'Accessible Hotel' });
    await tile.click();
    await expect(tile.locator('.tile-overlay')).toHaveText('AVAILABLE SOON');
    expect(await tile.getAttribute('class')).toContain('active');
    // The limit of 5 s leaves room beyond the 3 s for which the message shows.
    await expect(tile).not.toHaveClass(/active/, { timeout: 5000 });
    expect(await tile.locator('.tile-overlay').textContent()).toBe('');
    await context.close();
  });
});

test.describe('product detail', () => {
  test('renting 2 and then 3 units from a home slide gives one cart line of 5, and CHECKOUT opens the Cart tab', async ({
    browser,
  }) => {
    const { context, page } = await homePhone(browser);
    await openApp(page);
    const slider = home(page).locator('app-carousel');
    await slider.locator('.featured-slide').first().waitFor();
    const shown = await slidesInView(slider);
    // Picks a slide that has a daily price and is also in view. The indexes count from 0 and
    // nth-child from 1, so [1, 2] becomes ".featured-slide:nth-child(2),
    // .featured-slide:nth-child(3)".
    const slide = slider
      .locator('.featured-slide')
      .filter({ hasText: '/day' })
      .and(page.locator(shown.map((i) => `.featured-slide:nth-child(${i + 1})`).join(', ')))
      .first();
    const name = (await slide.locator('.card-name').textContent())?.trim() ?? '';
    await slide.locator('.card-name').click();
    await page.waitForURL(/\/detail\?/);
    const detail = page.locator('app-details');
    await expect(detail.locator('.title')).toHaveText(name);

    const rent = detail.locator('.action-buttons ion-button', { hasText: 'RENT' });
    // The counter starts at 1, so one tap gives 2 units.
    await detail.getByRole('button', { name: 'One unit more' }).click();
    await expect(detail.locator('.units-count')).toHaveText('2 units');
    await rent.click();
    const popup = detail.locator('.checkout-popup');
    await expect(popup).toHaveClass(/shown/);
    expect(await popup.locator('.popup-units').textContent()).toBe('2 units');

    // The counter keeps its 2 after RENT, so one more tap makes it 3. The popup then shows the 3
    // units just added, not the cart's total.
    await detail.getByRole('button', { name: 'One unit more' }).click();
    await rent.click();
    await expect(popup.locator('.popup-units')).toHaveText('3 units');
    expect(await popup.locator('.popup-name').textContent()).toBe(name);

    await popup.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.waitForURL(/\/tabs\/cart$/);
    await expect(tabButton(page, 'Cart')).toHaveClass(/tab-selected/);
    const cart = await readStore<{ products: { name: string; quantity: number; action: string }[] }>(
      page,
      'cart',
    );
    // The two additions of the same product merge: 2 + 3 = 5. Comparing the whole array also
    // proves that there is no second line.
    expect(cart?.products.map((l) => [l.name, l.quantity, l.action])).toEqual([[name, 5, 'rent']]);
    await context.close();
  });

  test('the chevron leads back to the home tab, whose slider is not read again', async ({ browser }) => {
    const { context, page } = await homePhone(browser);
    const featuredReads: string[] = [];
    // Records only requests whose address ends in this path. Listening starts before the app
    // opens, so the first read is counted.
    page.on('request', (r) => r.url().endsWith('/api/products/featured') && featuredReads.push(r.url()));
    await openApp(page);
    await home(page).locator('app-carousel .featured-slide:nth-child(2) .card-name').click();
    await page.waitForURL(/\/detail\?/);
    await page.locator('app-details').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('app-home:not(.ion-page-hidden) .featured-slide').first().waitFor();
    // The one read is the first load; coming back from the detail adds none.
    expect(featuredReads).toHaveLength(1);
    await context.close();
  });

  test('two quick taps on RENT give one line of 2 and keep the lines already in the cart', async ({
    browser,
  }) => {
    const kept = { id: 999, product_id: 999, name: 'Kept', action_type: 'buy', quantity: 1, action: 'buy' };
    const { context, page } = await newPhone(browser, {
      store: { firstTime: 1, cart: { products: [kept] } },
    });
    const product = await findProduct((p) => p.action_type === 'rent', 'is only rented');
    await openDetail(page, product);
    const rent = page.locator('app-details .action-buttons ion-button', { hasText: 'RENT' });
    // The second tap follows without waiting for the first to be saved. Each adds 1 unit, so if
    // both worked from the same old cart, the line would end at 1 instead of 2.
    await rent.dblclick();
    await expect(page.locator('app-details .checkout-popup')).toHaveClass(/shown/);
    // Polled because the popup can show before the cart is saved. For an array, toMatchObject also
    // compares the length, so exactly these two lines must be there, the kept one first.
    await expect
      .poll(async () => (await readStore<{ products: { quantity: number }[] }>(page, 'cart'))?.products)
      .toMatchObject([
        { name: 'Kept', quantity: 1 },
        { name: product.name, quantity: 2, action: 'rent' },
      ]);
    await context.close();
  });

  test('a description with a script, an onerror handler and a javascript: link runs none of them', async ({
    browser,
  }) => {
    const { context, page } = await homePhone(browser);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and one left
    // open would block the page.
    page.on('dialog', async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.dismiss();
    });
    // Requires all three in the raw description, so that the checks below have something to find
    // if the page lets it through.
    const product = await findProduct(
      (p) =>
        /<script/i.test(p.description ?? '') &&
        /onerror/i.test(p.description ?? '') &&
        /javascript:/i.test(p.description ?? ''),
      'has a script, an onerror handler and a javascript: link in its description',
    );
    await openDetail(page, product);
    const description = page.locator('app-details .description');
    await description.waitFor();
    // Every picture has loaded or failed, so its error handler would have run by now.
    await expect
      .poll(() =>
        description.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);

    expect(await description.locator('script').count()).toBe(0);
    expect(await description.locator('[onerror]').count()).toBe(0);
    const links = description.locator('a');
    for (let i = 0; i < (await links.count()); i++) {
      // The pattern allows leading blanks and any case, so " JavaScript:x" would be caught as
      // well.
      expect(await links.nth(i).getAttribute('href')).not.toMatch(/^\s*javascript:/i);
      await links.nth(i).click();
    }
    // The script would retitle the page; the picture's handler and the link would open a dialog.
    expect(await page.title()).not.toBe('hacked');
    expect(dialogs).toEqual([]);
    await context.close();
  });
});
