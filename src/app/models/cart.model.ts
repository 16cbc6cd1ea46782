import { Product } from './product.model';

export type CartAction = 'rent' | 'buy';

/** A whole product as received, plus how many units and whether it is rented or bought. */
export interface CartLine extends Product {
  quantity: number;
  action: CartAction;
}

export interface Cart {
  products: CartLine[];
}
