import { Locator, Page } from 'playwright-core';

import { API_URL, APP_URL } from '../config';

/** The page in front with this selector (Ionic keeps the pages below it in the DOM, hidden). */
export function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** The query parameters of the address the app shows now. */
export function currentQuery(page: Page): URLSearchParams {
  return new URL(page.url()).searchParams;
}

/** A catalogue product as the stand-in backend lists it. */
export interface CatalogueProduct {
  id: number | string;
  product_id?: number | string | null;
  name: string;
  action_type: string;
  description?: string | null;
  [member: string]: unknown;
}

/** The entries of a reply's `data`, list or object. */
function entries<T>(data: unknown): T[] {
  if (Array.isArray(data)) {
    return data as T[];
  }
  return data && typeof data === 'object' ? Object.values(data as Record<string, T>) : [];
}

/** Every product of the catalogue, straight from the backend. */
export async function allProducts(): Promise<CatalogueProduct[]> {
  const res = await fetch(`${API_URL}/products`);
  const body = (await res.json()) as { data: unknown };
  return entries<CatalogueProduct>(body.data);
}

/** The first catalogue product that passes a test; fails the scenario when there is none. */
export async function findProduct(
  test: (p: CatalogueProduct) => boolean,
  what: string,
): Promise<CatalogueProduct> {
  const product = (await allProducts()).find(test);
  if (!product) {
    throw new Error(`the seed has no product that ${what}`);
  }
  return product;
}

/** Opens a product's detail page the way a card does: the product as JSON and a way back. */
export async function openDetail(
  page: Page,
  product: CatalogueProduct,
  backRoute = 'tabs/home',
): Promise<void> {
  const query = new URLSearchParams({ product: JSON.stringify(product), backRoute });
  await page.goto(`${APP_URL}/detail?${query.toString()}`);
  await page.locator('app-details .title').waitFor();
}

/** Types into an Ionic search bar as a user would, key by key. */
export async function typeInto(bar: Locator, text: string): Promise<void> {
  const input = bar.locator('input');
  await input.click();
  await input.pressSequentially(text, { delay: 30 });
}

/** The swiper carousel state of a `<swiper-container>`: first slide shown and slides per view. */
export async function carouselState(container: Locator): Promise<{ activeIndex: number; perView: unknown }> {
  return container.evaluate((el) => {
    const swiper = (el as unknown as { swiper: { activeIndex: number; params: { slidesPerView: unknown } } })
      .swiper;
    return { activeIndex: swiper.activeIndex, perView: swiper.params.slidesPerView };
  });
}
