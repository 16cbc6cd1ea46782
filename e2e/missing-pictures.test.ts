/*
 * Strips the picture fields from the JSON replies of the backend, then visits the screens that
 * show products and checks that their frames stay empty and that no address under the image folder
 * was requested. withoutPictures alters both the seeded cart product and each JSON reply, so the
 * app gets no picture name from either side. The request listener gathers from the first page to
 * the last, and its list is judged once at the end.
 */
import { Locator, Page } from 'playwright-core';
import { expect, test } from '@playwright/test';

import { newPhone, openApp, tabButton } from './browser';
import { API_URL, APP_URL } from './config';
import { CatalogueProduct, openDetail, shownPage, typeInto } from './helpers/catalogue';
import { catalogueProduct, goTo, login } from './helpers/payment-session';

/** Where the app asks for product pictures. */
const IMAGES = `${APP_URL}/images/`;

/**
 * A reply with every product picture taken away: `lead_image` and `detail_images` null, and `img`
 * (the complete address the every-product read adds) left out, at any depth.
 */
function withoutPictures(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutPictures);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const record: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    // The two name fields stay as null, while img disappears altogether: {name: "Cane",
    // lead_image: "cane.svg", img: "x"} becomes {name: "Cane", lead_image: null}. Other members
    // are searched in turn, so nested products are covered.
    if (name === 'lead_image' || name === 'detail_images') {
      record[name] = null;
    } else if (name !== 'img') {
      record[name] = withoutPictures(member);
    }
  }
  return record;
}

/** The product frames of a shown page: there, and with no picture (`img`, or `img` + `picture`) drawn inside. */
async function framesEmpty(frames: Locator, picture = ''): Promise<void> {
  // A count of zero also holds on a page that is not drawn yet, so a frame has to be there first.
  await frames.first().waitFor();
  await expect(frames.locator(`img${picture}`)).toHaveCount(0);
}

async function searchFor(page: Page, text: string): Promise<void> {
  await goTo(page, '/search');
  const bar = shownPage(page, 'app-search').locator('ion-searchbar');
  await bar.waitFor();
  await typeInto(bar, text);
  await page.keyboard.press('Enter');
}

test('products without pictures: no screen asks for a picture that is not there, and the frames stay empty', async ({
  browser,
}) => {
  // This product is fetched before the context and its route exist, so it has to be stripped by
  // hand.
  const rental = withoutPictures(await catalogueProduct('AM-1001')) as CatalogueProduct;
  const { context, page } = await newPhone(browser, {
    store: {
      firstTime: 1,
      adressFirstTime: 1,
      cart: { products: [{ ...rental, quantity: 1, action: 'rent' }] },
    },
  });
  // The route is set before the app opens, so that the first catalogue reply is altered too.
  await context.route(`${API_URL}/**`, async (route) => {
    const response = await route.fetch();
    // Other replies pass unchanged, because reading them as JSON would throw.
    if (!(response.headers()['content-type'] ?? '').includes('application/json')) {
      await route.fulfill({ response });
      return;
    }
    await route.fulfill({ response, json: withoutPictures(await response.json()) });
  });
  // Registered before the first page load, so that early picture requests are caught.
  const pictureRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(IMAGES)) {
      pictureRequests.push(request.url());
    }
  });

  await openApp(page);
  await framesEmpty(shownPage(page, 'app-home').locator('app-product-card .card-image'));

  await tabButton(page, 'Products').click();
  const products = shownPage(page, 'app-tec-ast');
  await framesEmpty(products.locator('app-product-card .card-image'));

  await products.getByRole('button', { name: 'See all Mobility', exact: true }).click();
  const category = shownPage(page, 'app-list-category');
  await framesEmpty(category.locator('app-product-card .card-image'));
  await category.getByRole('button', { name: 'See all Walkers & rollators' }).click();
  await framesEmpty(shownPage(page, 'app-list-subcategory').locator('app-product-card .card-image'));

  await goTo(page, '/tabs/ind-ast');
  await framesEmpty(shownPage(page, 'app-ind-ast').locator('app-plain-card .card-image'));

  await tabButton(page, 'Cart').click();
  // Only the line's product picture is ruled out here; other images in the row may stay.
  await framesEmpty(shownPage(page, 'app-cart').locator('.cart-line'), '.line-image');

  await goTo(page, '/calendar');
  await framesEmpty(shownPage(page, 'app-calendar').locator('.strip-line'), '.strip-image');

  await searchFor(page, 'wheel');
  await framesEmpty(shownPage(page, 'app-search').locator('app-product-card .card-image'));

  await goTo(page, '/related/wheel');
  await framesEmpty(shownPage(page, 'app-related').locator('ion-thumbnail'));

  await openDetail(page, rental);
  const detail = shownPage(page, 'app-details');
  await framesEmpty(detail.locator('.related-item'));
  await framesEmpty(detail.locator('.gallery swiper-slide'));
  await expect(page.locator('.mini-bar img')).toHaveCount(0);

  await login(page);
  await goTo(page, '/orders?backRoute=%2Fmenu-profile');
  // Waits for an order first, for the same reason as framesEmpty does.
  await shownPage(page, 'app-orders').locator('li.order').first().waitFor();
  await expect(shownPage(page, 'app-orders').locator('li.order img')).toHaveCount(0);

  expect(pictureRequests).toEqual([]);
  await context.close();
});
