import type { FastifyInstance } from 'fastify';
import {
  addDays,
  dayOfOrderDate,
  firstBookableDay,
  hoursOf,
  isoDayText,
  parseSlashDay,
  startOfLocalDay,
} from '../availability.js';
import type { AppContext } from '../context.js';
import { OrderStatus } from '../db.js';
import { badRequest } from '../errors.js';
import { toEuros } from '../money.js';
import { findProduct, offers, priceOrder, rentalDays, type CatalogueProduct } from '../pricing.js';
import { saveOrder } from '../order-store.js';
import { newOrderReference } from '../reference.js';
import { currentUser, signedIn } from '../tokens.js';

/** A paid ("Processing") order can be cancelled only while its pick-up is more than this far ahead. */
export const CANCEL_MIN_HOURS = 48;
const MAX_RENTAL_DAYS = 366;
/** Orders are taken for pick-up days up to this many days after today. */
export const BOOKING_HORIZON_DAYS = 365;
/** The most units of one product a single order line may hold. */
export const MAX_QUANTITY = 10_000;

interface OrderBody {
  products: Array<{ product_id: string | number; action: 'buy' | 'rent'; quantity: number }>;
  shipping_address?: string | null;
  shipping_postalcode?: string | null;
  shipping_city?: string | null;
  shipping_province?: string | null;
  date_start?: string | null;
  date_end?: string | null;
}

interface OrderRow {
  id: number;
  reference: string;
  user_id: number;
  status: string;
  date_start: string;
  date_end: string;
  rental_days: number | null;
  subtotal_cents: number;
  shipping_cents: number;
  total_cents: number;
  shipping_address: string;
  shipping_postalcode: string;
  shipping_city: string;
  shipping_province: string;
  created_at: string;
}

interface OrderLineRow {
  order_id: number;
  name: string;
  lead_image: string;
  action: string;
  quantity: number;
  unit_price_cents: number;
  days: number | null;
  total_cents: number;
  product_id: string | null;
  product_ref: number;
}

/**
 * Order dates as the app writes them: "2025-03-05T10:15:00.000Z", the chosen
 * local clock reading followed by "Z". Stored and returned unchanged.
 */
function orderDateMs(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?Z$/.test(text))
    return null;
  const ms = Date.parse(text);
  // Date.parse rolls 30 February over into March; refuse dates that do not exist.
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 16) !== text.slice(0, 16)) return null;
  return ms;
}

/**
 * An order date as the list sends it: the stored clock reading without the "Z", which the
 * app's date reading then takes as the phone's own local time, the time the user chose. A text
 * in any other form goes out as stored.
 */
export function listedOrderDate(text: string): string {
  return orderDateMs(text) === null ? text : text.slice(0, -1);
}

/** The moment of an order date's clock reading in this server's local time; NaN for no date. */
function localMomentMs(text: string): number {
  return orderDateMs(text) === null ? Number.NaN : Date.parse(text.slice(0, -1));
}

/**
 * The moment the cancellation rule counts the 48 hours to, as an ISO instant ("…Z"), or null for
 * a pick-up that is not a date. The list sends it with the order so that the app offers
 * "Cancel Order" by the same moment the cancellation is judged by, whatever the phone's zone.
 */
export function pickupInstant(text: string): string | null {
  const ms = localMomentMs(text);
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

/** The clock reading of an order date ("…T10:15…") in minutes after midnight. */
function minuteOfDay(text: string): number {
  return Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16));
}

/** From the first hour o'clock to the last hour o'clock, both included. */
function withinHours(text: string, firstHour: number, lastHour: number): boolean {
  const minute = minuteOfDay(text);
  return minute >= firstHour * 60 && minute <= lastHour * 60;
}

function hoursText(firstHour: number, lastHour: number): string {
  const hh = (h: number) => `${String(h).padStart(2, '0')}:00`;
  return `from ${hh(firstHour)} to ${hh(lastHour)}`;
}

function requiredText(value: string | null | undefined): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
}

const nullableText = { type: ['string', 'null'], maxLength: 300 };

export function registerOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, tokens } = ctx;
  const auth = signedIn(db, tokens);

  app.post<{ Body: OrderBody }>(
    '/order',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['products'],
          properties: {
            products: {
              type: 'array',
              maxItems: 50,
              items: {
                type: 'object',
                required: ['product_id', 'action', 'quantity'],
                properties: {
                  product_id: { type: ['integer', 'string'], minLength: 1, maxLength: 40 },
                  action: { type: 'string', enum: ['buy', 'rent'] },
                  quantity: { type: 'integer', minimum: 1, maximum: MAX_QUANTITY },
                },
              },
            },
            shipping_address: nullableText,
            shipping_postalcode: nullableText,
            shipping_city: nullableText,
            shipping_province: nullableText,
            date_start: { type: ['string', 'null'], maxLength: 40 },
            date_end: { type: ['string', 'null'], maxLength: 40 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const body = request.body;
      if (body.products.length === 0) throw badRequest('empty_order');

      const items = body.products.map((line) => {
        const product: CatalogueProduct | undefined = findProduct(db, line.product_id);
        if (!product) throw badRequest(`unknown_product: ${String(line.product_id)}`);
        if (!offers(product, line.action))
          throw badRequest(`action_not_offered: ${line.action} ${String(line.product_id)}`);
        return { product, action: line.action, quantity: line.quantity, sentId: line.product_id };
      });
      const hasRent = items.some((i) => i.action === 'rent');

      const address = requiredText(body.shipping_address);
      const postalCode = requiredText(body.shipping_postalcode);
      const city = requiredText(body.shipping_city);
      if (!address || !postalCode || !city) throw badRequest('address_required');
      const province = requiredText(body.shipping_province) ?? city;

      const startMs = orderDateMs(body.date_start);
      if (startMs === null || typeof body.date_start !== 'string') throw badRequest('invalid_date_start');
      const dateStart = body.date_start;
      let dateEnd = dateStart;
      let days: number | null = null;
      if (hasRent) {
        const endMs = orderDateMs(body.date_end);
        if (endMs === null || typeof body.date_end !== 'string') throw badRequest('invalid_date_end');
        if (endMs <= startMs) throw badRequest('return_before_pickup');
        days = rentalDays(startMs, endMs);
        if (days > MAX_RENTAL_DAYS) throw badRequest('rental_too_long');
        dateEnd = body.date_end;
      } else if (typeof body.date_end === 'string' && orderDateMs(body.date_end) !== null) {
        dateEnd = body.date_end;
      }

      // The pick-up day (written as the local calendar day) must be bookable, within the horizon,
      // and its clock time within that day's delivery hours, as availability/hour answers them.
      const now = new Date(ctx.now());
      const pickupDay = parseSlashDay(dayOfOrderDate(dateStart).replaceAll('-', '/'));
      const pickupHours = pickupDay && hoursOf(db, pickupDay);
      if (!pickupDay || dayOfOrderDate(dateStart) < isoDayText(firstBookableDay(db, now)) || !pickupHours) {
        throw badRequest('date_unavailable');
      }
      if (dayOfOrderDate(dateStart) > isoDayText(addDays(startOfLocalDay(now), BOOKING_HORIZON_DAYS))) {
        throw badRequest(
          `date_beyond_horizon: pick-up days are taken up to ${BOOKING_HORIZON_DAYS} days ahead`,
        );
      }
      if (!withinHours(dateStart, pickupHours.min_hour, pickupHours.max_hour)) {
        throw badRequest(
          `hour_unavailable: pick-up ${hoursText(pickupHours.min_hour, pickupHours.max_hour)}`,
        );
      }
      // A collection happens on a delivery day, no later than its last hour. Its earliest time is not
      // held to the opening hour: the app proposes 08:00 for every return.
      if (hasRent) {
        const returnDay = parseSlashDay(dayOfOrderDate(dateEnd).replaceAll('-', '/'));
        const returnHours = returnDay && hoursOf(db, returnDay);
        if (!returnHours) throw badRequest('return_date_unavailable');
        if (!withinHours(dateEnd, 0, returnHours.max_hour)) {
          throw badRequest(`return_hour_unavailable: return ${hoursText(0, returnHours.max_hour)}`);
        }
      }

      const priced = priceOrder(items, days);
      const createdAt = now.toISOString();
      const reference = db.transaction(() => {
        const ref = newOrderReference(db, now);
        saveOrder(
          db,
          {
            reference: ref,
            userId: user.id,
            status: OrderStatus.awaitingPayment,
            dateStart,
            dateEnd,
            shippingAddress: address,
            postalCode,
            city,
            province,
            createdAt,
          },
          priced,
        );
        return ref;
      })();

      reply.code(201);
      return {
        status: 'success',
        referenceOrder: reference,
        order_status: OrderStatus.awaitingPayment,
        pvp: toEuros(priced.subtotalCents),
        shippingCost: toEuros(priced.shippingCents),
        pvp_with_ships: toEuros(priced.totalCents),
        days: priced.rentalDays,
        date_start: dateStart,
        date_end: dateEnd,
        products: priced.lines.map((l, i) => ({
          product_id: items[i]?.sentId ?? l.product.product_id ?? l.product.id,
          name: l.product.name,
          action: l.action,
          quantity: l.quantity,
          unit_price: toEuros(l.unitPriceCents),
          days: l.days,
          total_price: toEuros(l.totalCents),
        })),
      };
    },
  );

  // Orders waiting for payment or whose payment failed are left out: every
  // visit to the app's summary creates one, and only paid orders matter here.
  app.get('/order/get_list', { onRequest: auth }, async (request) => {
    const user = currentUser(request);
    const orders = db
      .prepare(
        `SELECT * FROM orders WHERE user_id = ? AND status NOT IN (?, ?) ORDER BY created_at DESC, id DESC`,
      )
      .all(user.id, OrderStatus.awaitingPayment, OrderStatus.paymentFailed) as OrderRow[];
    // Every line of those orders in one read, grouped by order below.
    const lines = db
      .prepare(
        `SELECT l.order_id, l.name, l.lead_image, l.action, l.quantity, l.unit_price_cents, l.days, l.total_cents,
           l.product_ref, p.product_id
         FROM orders o
         JOIN order_lines l ON l.order_id = o.id
         JOIN products p ON p.id = l.product_ref
         WHERE o.user_id = ? AND o.status NOT IN (?, ?)
         ORDER BY l.order_id, l.position, l.id`,
      )
      .all(user.id, OrderStatus.awaitingPayment, OrderStatus.paymentFailed) as OrderLineRow[];
    const linesOf = new Map<number, OrderLineRow[]>();
    for (const line of lines) {
      const list = linesOf.get(line.order_id);
      if (list) list.push(line);
      else linesOf.set(line.order_id, [line]);
    }
    return {
      orders: orders.map((o) => ({
        reference: o.reference,
        status: o.status,
        date_start: listedOrderDate(o.date_start),
        date_end: listedOrderDate(o.date_end),
        pickup_instant: pickupInstant(o.date_start),
        rental_days: o.rental_days,
        priceTotal: toEuros(o.total_cents),
        shipping_pvp: toEuros(o.shipping_cents),
        shipping_address: o.shipping_address,
        shipping_postalcode: o.shipping_postalcode,
        shipping_city: o.shipping_city,
        created_at: o.created_at,
        products: (linesOf.get(o.id) ?? []).map((l) => ({
          product_id: l.product_id ?? l.product_ref,
          name: l.name,
          action: l.action,
          cant: l.quantity,
          unit_price: toEuros(l.unit_price_cents),
          days: l.days,
          total_price: toEuros(l.total_cents),
          lead_image: l.lead_image,
        })),
      })),
    };
  });

  app.post<{ Body: { reference: string } }>(
    '/order/cancel',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['reference'],
          properties: { reference: { type: 'string', minLength: 1, maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const user = currentUser(request);
      return { status: cancelOrder(ctx, user.id, request.body.reference) };
    },
  );
}

export type CancelAnswer = 'success' | 'unsupported_status' | 'unsupported_min_hours' | 'access_error';

/**
 * "Confirmed" orders can always be cancelled; "Processing" ones while the
 * pick-up is more than 48 hours away (its clock reading taken in this server's
 * local time, as the list hands it to the app); any other status never. An
 * order that is not the caller's, or does not exist, gives access_error.
 */
export function cancelOrder(ctx: AppContext, userId: number, reference: string): CancelAnswer {
  const order = ctx.db
    .prepare('SELECT id, user_id, status, date_start FROM orders WHERE reference = ?')
    .get(reference) as Pick<OrderRow, 'id' | 'user_id' | 'status' | 'date_start'> | undefined;
  if (!order || order.user_id !== userId) return 'access_error';
  if (order.status === OrderStatus.processing) {
    const hours = (localMomentMs(order.date_start) - ctx.now()) / 3_600_000;
    if (!(hours > CANCEL_MIN_HOURS)) return 'unsupported_min_hours';
  } else if (order.status !== OrderStatus.confirmed) {
    return 'unsupported_status';
  }
  ctx.db
    .prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?')
    .run(OrderStatus.canceled, new Date(ctx.now()).toISOString(), order.id);
  return 'success';
}
