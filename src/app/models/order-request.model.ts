import { CartAction } from './cart.model';

/** One line of an order request: the identity of a cart line and how many units. */
export interface ArrayOrderProduct {
  product_id: number | string | null | undefined;
  action: CartAction;
  quantity: number;
}

/** The body of the order creation (POST `order`), members in the order the backend expects. */
export interface ArrayOrder {
  products: ArrayOrderProduct[];
  shipping_address: string;
  shipping_postalcode: string | null;
  shipping_city: string | null;
  shipping_province: string | null;
  date_start: string | null;
  date_end: string | null;
}

/** The reply of the order creation; the app reads these three members. */
export interface OrderConfirm {
  pvp_with_ships?: number | string | null;
  shippingCost?: number | string | null;
  referenceOrder?: string | number | null;
}
