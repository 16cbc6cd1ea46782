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

/**
 * What an `<app-carousel>` shows: the index of the slide at its start edge, and how many slides
 * fit in its width (the space between slides included), to one decimal.
 */
export async function carouselState(container: Locator): Promise<{ activeIndex: number; perView: number }> {
  return container.evaluate((el) => {
    const slides = Array.from(el.children) as HTMLElement[];
    // At the end of the row the last slides cannot reach the start edge: the nearest one counts.
    const start = el.getBoundingClientRect().left;
    const distances = slides.map((slide) => Math.abs(slide.getBoundingClientRect().left - start));
    const activeIndex = distances.indexOf(Math.min(...distances));
    const gap = slides.length > 1 ? slides[1].offsetLeft - slides[0].offsetLeft - slides[0].offsetWidth : 0;
    const perView = (el.clientWidth + gap) / (slides[0].getBoundingClientRect().width + gap);
    return { activeIndex, perView: Math.round(perView * 10) / 10 };
  });
}

/** The indexes of the slides of an `<app-carousel>` that are wholly in its view. */
export function slidesInView(container: Locator): Promise<number[]> {
  return container.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return (Array.from(el.children) as HTMLElement[]).flatMap((slide, i) => {
      const box = slide.getBoundingClientRect();
      return box.left >= view.left - 1 && box.right <= view.right + 1 ? [i] : [];
    });
  });
}
