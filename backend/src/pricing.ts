import type { Db } from './db.js';

export const DAY_MS = 86_400_000;

/** Goods worth at least this much ship free. */
export const FREE_SHIPPING_FROM_CENTS = 25_000;
/** Delivery only (everything bought). */
export const DELIVERY_CENTS = 995;
/** Delivery plus collection at the end of the rental. */
export const DELIVERY_AND_COLLECTION_CENTS = 1_495;

export interface CatalogueProduct {
  id: number;
  product_id: string | null;
  name: string;
  action_type: 'buy' | 'rent' | 'buy_and_rent';
  price_from_cents: number | null;
  price_buy_cents: number | null;
  lead_image: string;
}

export interface PricedLine {
  product: CatalogueProduct;
  action: 'buy' | 'rent';
  quantity: number;
  unitPriceCents: number;
  days: number | null;
  totalCents: number;
}

export interface PricedOrder {
  lines: PricedLine[];
  rentalDays: number | null;
  subtotalCents: number;
  shippingCents: number;
  totalCents: number;
}

/**
 * Rental days billed for a period: the whole days between pick-up and return,
 * rounded to the nearest day (a half rounds up), plus one. This is the count
 * the app shows in "Total cost (N days)".
 */
export function rentalDays(startMs: number, endMs: number): number {
  return Math.round((endMs - startMs) / DAY_MS) + 1;
}

export function findProduct(db: Db, ref: string | number): CatalogueProduct | undefined {
  const select =
    'SELECT id, product_id, name, action_type, price_from_cents, price_buy_cents, lead_image FROM products';
  const text = String(ref).trim();
  const byCode = db.prepare(`${select} WHERE product_id = ?`).get(text) as CatalogueProduct | undefined;
  if (byCode) return byCode;
  // Products without a catalogue code are identified by their numeric id (the app copies it).
  if (/^[1-9]\d{0,9}$/.test(text)) {
    return db.prepare(`${select} WHERE id = ?`).get(Number(text)) as CatalogueProduct | undefined;
  }
  return undefined;
}

export function offers(product: CatalogueProduct, action: 'buy' | 'rent'): boolean {
  return product.action_type === 'buy_and_rent' || product.action_type === action;
}

export function priceOrder(
  items: Array<{ product: CatalogueProduct; action: 'buy' | 'rent'; quantity: number }>,
  days: number | null,
): PricedOrder {
  const lines = items.map(({ product, action, quantity }): PricedLine => {
    if (action === 'rent') {
      const unit = product.price_from_cents ?? 0;
      const lineDays = days ?? 1;
      return {
        product,
        action,
        quantity,
        unitPriceCents: unit,
        days: lineDays,
        totalCents: unit * lineDays * quantity,
      };
    }
    const unit = product.price_buy_cents ?? 0;
    return { product, action, quantity, unitPriceCents: unit, days: null, totalCents: unit * quantity };
  });
  const subtotalCents = lines.reduce((sum, line) => sum + line.totalCents, 0);
  const hasRent = lines.some((line) => line.action === 'rent');
  const shippingCents =
    lines.length === 0 || subtotalCents >= FREE_SHIPPING_FROM_CENTS
      ? 0
      : hasRent
        ? DELIVERY_AND_COLLECTION_CENTS
        : DELIVERY_CENTS;
  return {
    lines,
    rentalDays: hasRent ? days : null,
    subtotalCents,
    shippingCents,
    totalCents: subtotalCents + shippingCents,
  };
}
