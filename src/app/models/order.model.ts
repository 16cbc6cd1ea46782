/** One line of an order, as the order list sends it. */
export interface OrderLine {
  name: string;
  cant: number | string;
  total_price: number | string;
  lead_image?: string | null;
  [member: string]: unknown;
}

/** One entry of the order list, handed to the order detail as JSON text. */
export interface Order {
  reference: string;
  /** A whole number written as text ("2", "11", ...). */
  status: string | number;
  date_start: string;
  /** Equal to `date_start` when nothing in the order is rented. */
  date_end: string;
  priceTotal: number | string;
  shipping_address: string;
  shipping_pvp: number | string;
  products: OrderLine[];
  /** Set by the order list after every read; never sent by the backend. */
  cancellable?: boolean;
  [member: string]: unknown;
}

/** The reply of the order list read. */
export interface OrdersReply {
  orders: Order[];
  [member: string]: unknown;
}
