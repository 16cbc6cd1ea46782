/*
 * Stores a priced order as one orders row plus one order_lines row per priced line. The order goes
 * in first because its generated id links the lines to it. No transaction is opened here, so
 * without the caller's a failing line would leave a partly written order behind.
 */
import type { Db } from './db.js';
import type { PricedOrder } from './pricing.js';

/** Everything an order row holds besides its priced lines. */
export interface NewOrder {
  /**
   * Must be unique: a duplicate makes the orders insert throw before any line is written.
   */
  reference: string;
  userId: number;
  status: string;
  dateStart: string;
  dateEnd: string;
  shippingAddress: string;
  postalCode: string;
  city: string;
  province: string;
  createdAt: string;
}

/** Writes an order and its priced lines (call inside a transaction); yields the order's row id. */
export function saveOrder(db: Db, order: NewOrder, priced: PricedOrder): number {
  // The amounts are stored as priced, without being recalculated. The creation time is bound
  // twice, so updated_at starts out equal to created_at.
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (reference, user_id, status, date_start, date_end, rental_days, subtotal_cents,
           shipping_cents, total_cents, shipping_address, shipping_postalcode, shipping_city,
           shipping_province, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        order.reference,
        order.userId,
        order.status,
        order.dateStart,
        order.dateEnd,
        priced.rentalDays,
        priced.subtotalCents,
        priced.shippingCents,
        priced.totalCents,
        order.shippingAddress,
        order.postalCode,
        order.city,
        order.province,
        order.createdAt,
        order.createdAt,
      ).lastInsertRowid,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, product_ref, action, quantity, unit_price_cents, days, total_cents,
       name, lead_image, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index becomes the position, starting at 0, which keeps the priced order of the lines.
  priced.lines.forEach((l, i) =>
    insertLine.run(
      orderId,
      l.product.id,
      l.action,
      l.quantity,
      l.unitPriceCents,
      l.days,
      l.totalCents,
      l.product.name,
      l.product.lead_image,
      i,
    ),
  );
  return orderId;
}
