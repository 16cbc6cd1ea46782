import { Page } from 'playwright-core';

import { API_URL, APP_URL } from '../config';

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
