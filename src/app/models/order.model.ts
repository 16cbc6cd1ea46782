/** One line of an order, as the order list sends it. */
export interface OrderLine {
  product_id?: number | string | null;
  name: string;
  action?: string;
  cant: number | string;
  unit_price?: number | string;
  days?: number | null;
  total_price: number | string;
  lead_image?: string | null;
}

/** One entry of the order list, handed to the order detail as JSON text. */
export interface Order {
  reference: string;
  /** A whole number written as text ("2", "11", ...). */
  status: string | number;
  date_start: string;
  /** Equal to `date_start` when nothing in the order is rented. */
  date_end: string;
  /**
   * The moment the backend judges a cancellation by, as an ISO instant with its zone ("…Z"); null
   * when the pick-up is not a date. `date_start` is a clock reading without a zone, for showing.
   */
  pickup_instant?: string | null;
  rental_days?: number | null;
  priceTotal: number | string;
  shipping_address: string;
  shipping_postalcode?: string | null;
  shipping_city?: string | null;
  shipping_pvp: number | string;
  created_at?: string;
  products: OrderLine[];
  /** Set by the order list after every read; never sent by the backend. */
  cancellable?: boolean;
}

/** The reply of the order list read. */
export interface OrdersReply {
  orders: Order[];
}
