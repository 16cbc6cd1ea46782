import { Injectable } from '@angular/core';
import { Observable, firstValueFrom, from } from 'rxjs';

import { Cart, CartAction, CartLine, Product } from '../models';
import { sameId } from '../shared/same-id';
import { AuthService } from './auth.service';

/** Whether a product id counts as missing: absent, null, 0 or the empty text. */
function missingId(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/**
 * The product with its identity filled in: where `product_id` is missing it takes the `id`.
 * Every other member travels along unchanged.
 */
export function completeProductId<T extends Product>(product: T): T {
  return missingId(product.product_id) ? { ...product, product_id: product.id } : product;
}

/**
 * The cart after adding `units` of a product with an action: the first line with the same product
 * and the same action grows by `units`; otherwise a new line (a copy of the whole product) is
 * appended. Other lines keep their order and content. The stored record is not changed.
 */
export function mergeIntoCart(cart: Cart | null, product: Product, units: number, action: CartAction): Cart {
  const shown = completeProductId(product);
  const lines: CartLine[] = [...(cart?.products ?? [])];
  const at = lines.findIndex((line) => sameId(line.product_id, shown.product_id) && line.action === action);
  if (at >= 0) {
    lines[at] = { ...lines[at], quantity: lines[at].quantity + units };
  } else {
    lines.push({ ...shown, quantity: units, action });
  }
  return { products: lines };
}

/** What the store operations yield: the value, or undefined when the operation failed. */
function settle<T>(source: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(source, { defaultValue: undefined });
}

/**
 * Writes products into the stored cart, one add after another: each add reads the cart that the
 * previous add wrote, so two quick taps never lose or double a line.
 */
@Injectable({ providedIn: 'root' })
export class CartWriterService {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly auth: AuthService) {}

  /** Yields the cart as written, or null when it could not be read or written. */
  addToCart(product: Product, units: number, action: CartAction): Observable<Cart | null> {
    const run = this.last.then(() => this.addNow(product, units, action));
    this.last = run;
    return from(run);
  }

  private async addNow(product: Product, units: number, action: CartAction): Promise<Cart | null> {
    try {
      const stored = await settle(this.auth.getCart());
      if (stored === undefined) {
        // The stored cart could not be read: writing now would replace the lines it holds.
        return null;
      }
      const written = await settle(this.auth.setCart(mergeIntoCart(stored, product, units, action)));
      return written ?? null;
    } catch (err) {
      console.log('cart: the add could not be written', err instanceof Error ? err.message : String(err));
      return null;
    }
  }
}
