/*
 * Tests placing orders: the price calculation, the refusals, delivery hours and the list of past
 * orders. All tests share one in-memory server with its clock fixed on a Monday, and one logged-in
 * user who places most of the orders. Orders therefore pile up from test to test, so refusals
 * compare the count just before and after a request, and the list tests rely on new orders staying
 * out of the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { NEW_USER, appDate, authed, createOrder, login, testServer, type Order } from './helpers.js';

let app: FastifyInstance;
let ana: string;
beforeAll(async () => {
  app = testServer().app; // Monday 7 January 2030, 10:00: the first bookable day is the 8th.
  ana = await login(app);
});
afterAll(() => app.close());

/**
 * Reads the table directly, so it also counts orders that get_list leaves out.
 */
const orderCount = () => (app.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

describe('POST order prices', () => {
  // Rental days are the elapsed days, rounded, plus one. From the 8th at 20:00 to the 11th at
  // 08:00 is 60 hours, 2.5 days, so 3 + 1 = 4; the goods are 18 × 4 + 79 = 151 €, and with 14.95 €
  // for delivery the total is 165.95 €. One rented line is enough for the higher delivery price,
  // and an order with purchases only has null days. The free delivery case has 289 € of goods.
  it.each([
    {
      label: 'rent: price per day × days × quantity, plus delivery and collection',
      products: [{ product_id: 'AM-1001', action: 'rent', quantity: 2 }],
      // 70 hours is 2.92 days, rounded to 3, plus one: 4 days at 12 €.
      dates: [appDate(2030, 1, 8, 10), appDate(2030, 1, 11, 8)],
      expected: { pvp: 96, shippingCost: 14.95, pvp_with_ships: 110.95, days: 4 },
    },
    {
      label: 'buy: price × quantity, plus delivery',
      products: [{ product_id: 'AM-4003', action: 'buy', quantity: 3 }],
      dates: [appDate(2030, 1, 8, 9), ''],
      expected: { pvp: 96, shippingCost: 9.95, pvp_with_ships: 105.95, days: null },
    },
    {
      label: 'rent and buy together; exactly 2.5 days rounds up',
      products: [
        { product_id: 'AM-5001', action: 'rent', quantity: 1 },
        { product_id: 'AM-2001', action: 'buy', quantity: 1 },
      ],
      dates: [appDate(2030, 1, 8, 20), appDate(2030, 1, 11, 8)],
      expected: { pvp: 18 * 4 + 79, shippingCost: 14.95, pvp_with_ships: 165.95, days: 4 },
    },
    {
      label: 'a return two hours later in the day rounds down to whole days',
      products: [{ product_id: 'AM-1003', action: 'rent', quantity: 1 }],
      // 50 hours is 2.08 days: 2, plus one, 3 days at 6 €.
      dates: [appDate(2030, 1, 8, 9), appDate(2030, 1, 10, 11)],
      expected: { pvp: 18, shippingCost: 14.95, pvp_with_ships: 32.95, days: 3 },
    },
    {
      label: 'goods of 250 € or more ship free',
      products: [{ product_id: 'AM-1001', action: 'buy', quantity: 1 }],
      dates: [appDate(2030, 1, 9, 12), ''],
      expected: { pvp: 289, shippingCost: 0, pvp_with_ships: 289, days: null },
    },
    {
      label: 'a product without product_id, sent by its id as a number and as text',
      products: [
        { product_id: 4, action: 'buy', quantity: 1 },
        { product_id: '4', action: 'buy', quantity: 1 },
      ],
      dates: [appDate(2030, 1, 8, 9), ''],
      expected: { pvp: 98, shippingCost: 9.95, pvp_with_ships: 107.95, days: null },
    },
  ])('$label', async ({ products, dates, expected }) => {
    // An empty end marks a purchase with no return. It is replaced by the start below, both in the
    // request and in the stored row that is expected.
    const [start, end] = dates as [string, string];
    // Prices and totals sent along by a client are ignored.
    const lines = products.map((p) => ({ ...p, price_from: 0.01, price_buy: 0.01 }));
    // The false total of 1 is sent along with the false unit prices above. If the server used any
    // of them, the expected amounts would not come out.
    const { statusCode, json } = await createOrder(app, ana, {
      products: lines,
      date_start: start,
      date_end: end || start,
      pvp_with_ships: 1,
    });
    expect(statusCode).toBe(201);
    expect(json).toMatchObject({ ...expected, referenceOrder: expect.any(String) });
    const stored = app.db
      .prepare('SELECT status, total_cents, date_start, date_end FROM orders WHERE reference = ?')
      .get(json.referenceOrder);
    // Amounts are stored in whole cents. Math.round is needed because a product such as 165.95 *
    // 100 may miss the whole number slightly in floating point. The dates must be stored exactly
    // as they were sent, without conversion to another time zone.
    expect(stored).toEqual({
      status: '1',
      total_cents: Math.round(expected.pvp_with_ships * 100),
      date_start: start,
      date_end: end || start,
    });
  });

  it('gives every order its own reference', async () => {
    const refs = new Set<string>();
    for (let i = 0; i < 25; i++) {
      const { json } = await createOrder(app, ana, {
        products: [{ product_id: 'AM-1006', action: 'buy', quantity: 1 }],
        date_start: appDate(2030, 1, 8, 9),
        date_end: appDate(2030, 1, 8, 9),
      });
      // The digits are the day of the order by the test clock, 7 January 2030 as 300107, and not
      // the pick-up day, which is the 8th. Six characters follow, taken from digits and capitals
      // without I, L, O and U.
      expect(json.referenceOrder).toMatch(/^AM300107-[0-9A-HJKMNP-TV-Z]{6}$/);
      refs.add(json.referenceOrder);
    }
    // A set drops duplicates, so a size of 25 means that no reference came twice.
    expect(refs.size).toBe(25);
  });
});

describe('POST order refusals', () => {
  const RENT = [{ product_id: 'AM-1001', action: 'rent', quantity: 1 }];
  const BUY = [{ product_id: 'AM-4003', action: 'buy', quantity: 1 }];
  const TUE = appDate(2030, 1, 8, 10);
  const FRI = appDate(2030, 1, 11, 10);

  // Each case spoils one thing in an otherwise valid order, so the refusal can be traced to it. A
  // null message marks cases refused for the type or range of a member, where only the presence of
  // some text is checked. The clock stands at the 7th, so a pick-up that day is too early even at
  // 18:00, and 13 January 2030 is a Sunday.
  it.each([
    ['an empty cart', { products: [], date_start: TUE, date_end: TUE }, 'empty_order'],
    [
      'an unknown product',
      { products: [{ product_id: 'AM-9999', action: 'buy', quantity: 1 }], date_start: TUE },
      'unknown_product: AM-9999',
    ],
    [
      'buying a rent-only product',
      { products: [{ product_id: 'AM-1002', action: 'buy', quantity: 1 }], date_start: TUE },
      'action_not_offered: buy AM-1002',
    ],
    [
      'renting a buy-only product',
      { products: [{ product_id: 'AM-4003', action: 'rent', quantity: 1 }], date_start: TUE, date_end: FRI },
      'action_not_offered: rent AM-4003',
    ],
    ['a rental without return date', { products: RENT, date_start: TUE, date_end: null }, 'invalid_date_end'],
    [
      'a return before the pick-up',
      { products: RENT, date_start: FRI, date_end: TUE },
      'return_before_pickup',
    ],
    ['no dates at all', { products: BUY, date_start: null, date_end: null }, 'invalid_date_start'],
    ['30 February', { products: BUY, date_start: appDate(2030, 2, 30, 10) }, 'invalid_date_start'],
    [
      'a pick-up today, before the first bookable day',
      { products: BUY, date_start: appDate(2030, 1, 7, 18) },
      'date_unavailable',
    ],
    ['a pick-up on a Sunday', { products: BUY, date_start: appDate(2030, 1, 13, 10) }, 'date_unavailable'],
    ['no postal code', { products: BUY, date_start: TUE, shipping_postalcode: null }, 'address_required'],
    ['quantity 0', { products: [{ ...BUY[0], quantity: 0 }], date_start: TUE }, null],
    ['quantity as text', { products: [{ ...BUY[0], quantity: '2' }], date_start: TUE }, null],
    ['products not a list', { products: 'AM-4003', date_start: TUE }, null],
  ])('refuses %s with 400 and creates nothing', async (_label, body, message) => {
    // Taken inside the test because earlier tests have already added orders to the shared
    // database.
    const before = orderCount();
    const { statusCode, json } = await createOrder(app, ana, body);
    expect(statusCode).toBe(400);
    // toEqual also rules out extra members, so a refusal cannot carry a reference or a price.
    if (message) expect(json).toEqual({ message });
    else expect(json.message).toEqual(expect.any(String));
    // Guards against an order being written before the check that refuses it.
    expect(orderCount()).toBe(before);
  });
});

describe('POST order hours, horizon and quantities', () => {
  // A function, so that cases can vary the quantity; without an argument it orders one unit.
  const BUY = (quantity = 1) => [{ product_id: 'AM-4003', action: 'buy', quantity }];
  const RENT = [{ product_id: 'AM-1001', action: 'rent', quantity: 1 }];
  // The clock stands at Monday 7 January 2030; deliveries Monday to Friday 09:00 to 20:00, Saturday
  // 10:00 to 20:00, none on Sunday; orders are taken up to 365 days ahead (Tuesday 7 January 2031).
  const TUE = (hour: number, minute = 0) => appDate(2030, 1, 8, hour, minute);

  // The times sit just outside the limits: 08:45 before opening at 09:00, 20:15 after the last
  // hour, and 09:30 on a Saturday that starts at 10:00. 8 January 2031 is 366 days after the
  // clock's day, one too many. Returns have their own window, from 00:00 to 20:00, and their own
  // messages, so a client can tell which of the two dates was refused.
  it.each([
    [
      'a pick-up at 03:00',
      { products: BUY(), date_start: TUE(3) },
      'hour_unavailable: pick-up from 09:00 to 20:00',
    ],
    [
      'a pick-up at 08:45',
      { products: BUY(), date_start: TUE(8, 45) },
      'hour_unavailable: pick-up from 09:00 to 20:00',
    ],
    [
      'a pick-up at 20:15',
      { products: BUY(), date_start: TUE(20, 15) },
      'hour_unavailable: pick-up from 09:00 to 20:00',
    ],
    [
      'a pick-up at 23:45',
      { products: BUY(), date_start: TUE(23, 45) },
      'hour_unavailable: pick-up from 09:00 to 20:00',
    ],
    [
      'a Saturday pick-up at 09:30',
      { products: BUY(), date_start: appDate(2030, 1, 12, 9, 30) },
      'hour_unavailable: pick-up from 10:00 to 20:00',
    ],
    [
      'a pick-up in the year 2999',
      { products: BUY(), date_start: appDate(2999, 1, 8, 10) },
      'date_beyond_horizon: pick-up days are taken up to 365 days ahead',
    ],
    [
      'a pick-up 366 days ahead',
      { products: BUY(), date_start: appDate(2031, 1, 8, 10) },
      'date_beyond_horizon: pick-up days are taken up to 365 days ahead',
    ],
    [
      'a return on a Sunday',
      { products: RENT, date_start: TUE(10), date_end: appDate(2030, 1, 13, 10) },
      'return_date_unavailable',
    ],
    [
      'a return at 21:00',
      { products: RENT, date_start: TUE(10), date_end: appDate(2030, 1, 11, 21) },
      'return_hour_unavailable: return from 00:00 to 20:00',
    ],
    ['a quantity over the cap', { products: BUY(10_001), date_start: TUE(10) }, null],
  ])('refuses %s with 400 and creates nothing', async (_label, body, message) => {
    const before = orderCount();
    const { statusCode, json } = await createOrder(app, ana, body);
    expect(statusCode).toBe(400);
    if (message) expect(json).toEqual({ message });
    else expect(json.message).toMatch(/quantity/);
    expect(orderCount()).toBe(before);
  });

  // The counterpart of the refusals above: both ends of each range are included. 20:00 sharp is
  // accepted where 20:15 is not, and 7 January 2031 is exactly 365 days ahead. The return at 08:00
  // would be too early for a pick-up, but it falls within the wider window for returns.
  it.each([
    ['the opening hour', { products: BUY(), date_start: TUE(9) }],
    ['the last hour', { products: BUY(), date_start: TUE(20) }],
    ['a Saturday at 10:00', { products: BUY(), date_start: appDate(2030, 1, 12, 10) }],
    ['the last day of the horizon', { products: BUY(), date_start: appDate(2031, 1, 7, 12) }],
    [
      'the return time the app proposes, 08:00',
      { products: RENT, date_start: TUE(9), date_end: appDate(2030, 1, 11, 8) },
    ],
    ['a return at the last hour', { products: RENT, date_start: TUE(9), date_end: appDate(2030, 1, 11, 20) }],
  ])('accepts %s', async (_label, body) => {
    expect((await createOrder(app, ana, body)).statusCode).toBe(201);
  });

  // 10,000 is the largest quantity accepted, one below the refused 10,001. At 32 € each the goods
  // come to 320,000 €, with no discount for large numbers.
  it.each([100, 10_000])('accepts and prices %i units of one product', async (quantity) => {
    const { statusCode, json } = await createOrder(app, ana, {
      products: BUY(quantity),
      date_start: TUE(10),
    });
    expect(statusCode).toBe(201);
    expect(json.pvp).toBe(32 * quantity);
  });
});

describe('order/get_list', () => {
  it('lists the caller’s orders with the members the app reads, statuses as text', async () => {
    const res = await app.inject(authed(ana, { method: 'GET', url: '/api/order/get_list' }));
    const { orders } = res.json<{ orders: Order[] }>();
    // These seven come with the demo data. The orders this user placed in the tests above are
    // stored with status "1" and must not appear. The statuses are text, so sort() puts "10"
    // before "2".
    expect(orders.map((o) => o.status).sort()).toEqual(['10', '11', '12', '2', '2', '3', '4']);
    for (const o of orders) {
      // Checks types and not values, since the app depends on these member names and on numbers
      // arriving as numbers.
      expect(o).toMatchObject({
        reference: expect.any(String),
        date_start: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        date_end: expect.any(String),
        priceTotal: expect.any(Number),
        shipping_address: expect.any(String),
        shipping_pvp: expect.any(Number),
      });
      for (const line of o.products) {
        expect(line).toMatchObject({
          name: expect.any(String),
          cant: expect.any(Number),
          total_price: expect.any(Number),
          lead_image: expect.any(String),
        });
      }
    }
  });

  it('leaves out orders that have not been paid, and other users’ orders', async () => {
    // A second user without listed orders of their own: the empty list at the end covers both
    // rules at once, since neither the new unpaid order nor the first user's orders may show up.
    const noah = await login(app, NEW_USER);
    const { statusCode } = await createOrder(app, noah, {
      products: [{ product_id: 'AM-1006', action: 'buy', quantity: 1 }],
      date_start: appDate(2030, 1, 8, 9),
    });
    // Makes sure the order really exists; otherwise the list would be empty for the wrong reason.
    expect(statusCode).toBe(201);
    const res = await app.inject(authed(noah, { method: 'GET', url: '/api/order/get_list' }));
    expect(res.json()).toEqual({ orders: [] });
  });
});
