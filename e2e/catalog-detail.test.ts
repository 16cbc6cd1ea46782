import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, newPhone, openApp, readStore, tabButton } from './browser';
import { findProduct, openDetail } from './helpers/catalog';
import { carouselState, slidesInView } from './helpers/catalogue';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A phone past the tutorial, on the home tab. */
async function homePhone() {
  const phone = await newPhone(browser, { store: { firstTime: 1 } });
  return phone;
}

function home(page: Page) {
  return page.locator('app-home');
}

describe('home page', () => {
  it('shows placeholders until the featured categories arrive, then the title, tiles and slider', async () => {
    const { context, page } = await homePhone();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/products/categories/home', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await expect.poll(() => home(page).locator('ion-skeleton-text').count()).toBe(31);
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

  it('a tap on a trip tile shows "AVAILABLE SOON" for 3 s', async () => {
    const { context, page } = await homePhone();
    await openApp(page);
    const tile = home(page).locator('.tile', { hasText: 'Accessible Hotel' });
    await tile.click();
    await expect.poll(() => tile.locator('.tile-overlay').textContent()).toBe('AVAILABLE SOON');
    expect(await tile.getAttribute('class')).toContain('active');
    await expect.poll(() => tile.getAttribute('class'), { timeout: 5000 }).not.toContain('active');
    expect(await tile.locator('.tile-overlay').textContent()).toBe('');
    await context.close();
  });
});

describe('product detail', () => {
  it('renting 2 and then 3 units from a home slide gives one cart line of 5, and CHECKOUT opens the Cart tab', async () => {
    const { context, page } = await homePhone();
    await openApp(page);
    const slider = home(page).locator('app-carousel');
    await slider.locator('.featured-slide').first().waitFor();
    const shown = await slidesInView(slider);
    const slide = slider
      .locator('.featured-slide')
      .filter({ hasText: '/day' })
      .and(page.locator(shown.map((i) => `.featured-slide:nth-child(${i + 1})`).join(', ')))
      .first();
    const name = (await slide.locator('.card-name').textContent())?.trim();
    await slide.locator('.card-name').click();
    await page.waitForURL(/\/detail\?/);
    const detail = page.locator('app-details');
    await expect.poll(() => detail.locator('.title').textContent()).toBe(name);

    const rent = detail.locator('.action-buttons ion-button', { hasText: 'RENT' });
    await detail.getByRole('button', { name: 'One unit more' }).click();
    await expect.poll(() => detail.locator('.units-count').textContent()).toBe('2 units');
    await rent.click();
    const popup = detail.locator('.checkout-popup');
    await expect.poll(() => popup.getAttribute('class')).toContain('shown');
    expect(await popup.locator('.popup-units').textContent()).toBe('2 units');

    await detail.getByRole('button', { name: 'One unit more' }).click();
    await rent.click();
    await expect.poll(() => popup.locator('.popup-units').textContent()).toBe('3 units');
    expect(await popup.locator('.popup-name').textContent()).toBe(name);

    await popup.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.waitForURL(/\/tabs\/cart$/);
    await expect.poll(() => tabButton(page, 'Cart').getAttribute('class')).toContain('tab-selected');
    const cart = await readStore<{ products: { name: string; quantity: number; action: string }[] }>(
      page,
      'cart',
    );
    expect(cart?.products.map((l) => [l.name, l.quantity, l.action])).toEqual([[name, 5, 'rent']]);
    await context.close();
  });

  it('the chevron leads back to the home tab, whose slider is not read again', async () => {
    const { context, page } = await homePhone();
    const featuredReads: string[] = [];
    page.on('request', (r) => r.url().endsWith('/api/products/featured') && featuredReads.push(r.url()));
    await openApp(page);
    await home(page).locator('app-carousel .featured-slide:nth-child(2) .card-name').click();
    await page.waitForURL(/\/detail\?/);
    await page.locator('app-details').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/tabs\/home$/);
    await page.locator('app-home:not(.ion-page-hidden) .featured-slide').first().waitFor();
    expect(featuredReads).toHaveLength(1);
    await context.close();
  });

  it('two quick taps on RENT give one line of 2 and keep the lines already in the cart', async () => {
    const kept = { id: 999, product_id: 999, name: 'Kept', action_type: 'buy', quantity: 1, action: 'buy' };
    const { context, page } = await newPhone(browser, {
      store: { firstTime: 1, cart: { products: [kept] } },
    });
    const product = await findProduct((p) => p.action_type === 'rent', 'is only rented');
    await openDetail(page, product);
    const rent = page.locator('app-details .action-buttons ion-button', { hasText: 'RENT' });
    await rent.dblclick();
    await expect
      .poll(() => page.locator('app-details .checkout-popup').getAttribute('class'))
      .toContain('shown');
    await expect
      .poll(async () => (await readStore<{ products: { quantity: number }[] }>(page, 'cart'))?.products)
      .toMatchObject([
        { name: 'Kept', quantity: 1 },
        { name: product.name, quantity: 2, action: 'rent' },
      ]);
    await context.close();
  });

  it('a description with a script, an onerror handler and a javascript: link runs none of them', async () => {
    const { context, page } = await homePhone();
    const dialogs: string[] = [];
    page.on('dialog', async (dialog) => {
      dialogs.push(dialog.message());
      await dialog.dismiss();
    });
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
    await page.waitForTimeout(500); // time for a picture's error handler to have fired

    expect(await description.locator('script').count()).toBe(0);
    expect(await description.locator('[onerror]').count()).toBe(0);
    const links = description.locator('a');
    for (let i = 0; i < (await links.count()); i++) {
      expect(await links.nth(i).getAttribute('href')).not.toMatch(/^\s*javascript:/i);
      await links.nth(i).click();
    }
    // The script would retitle the page; the picture's handler and the link would open a dialog.
    expect(await page.title()).not.toBe('hacked');
    expect(dialogs).toEqual([]);
    await context.close();
  });
});
