/*
 * Builds a backend whose clock stands at a chosen moment, signs in and inspects the demo orders
 * and accounts it was seeded with. The order tests run at both ends of a day, because pick-up
 * times are fixed at 10:00 while the moment of seeding moves. The account test reads the password
 * hashes from the database itself. Each test leaves its backend in `app`, which the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ANA, NEW_USER, authed, login, testServer, type Order } from './helpers.js';

const HOUR = 3_600_000;

let app: FastifyInstance | undefined;
afterEach(() => app?.close());

/** A backend seeded at the given local moment, with the clock standing there; and Ana's orders. */
async function seededAt(moment: Date): Promise<{ token: string; orders: Order[] }> {
  // The clock returns the same moment at each call, so the seed and the later requests agree on
  // what "now" is.
  app = testServer({ now: () => moment.getTime() }).app;
  const token = await login(app, ANA);
  const res = await app.inject(authed(token, { method: 'GET', url: '/api/order/get_list' }));
  return { token, orders: res.json<{ orders: Order[] }>().orders };
}

/** Hours from the moment to an order's pick-up, read as the app reads it (the phone's local time). */
const hoursAhead = (order: Order, moment: Date) => (Date.parse(order.date_start) - moment.getTime()) / HOUR;

describe('the demo orders', () => {
  // Just after midnight and just before: the two ends of the day the seed may run on.
  describe.each([
    ['just after midnight', new Date(2031, 4, 12, 0, 5)],
    ['late in the evening', new Date(2031, 4, 12, 23, 55)],
  ])('seeded %s', (_when, moment) => {
    it('show every status label, newest first', async () => {
      const { orders } = await seededAt(moment);
      expect(orders.map((o) => o.status)).toEqual(['2', '2', '11', '3', '12', '10', '4']);
    });

    it('hold Processing orders on both sides of the 48-hour rule, and the backend agrees', async () => {
      const { token, orders } = await seededAt(moment);
      const processing = orders.filter((o) => o.status === '2');
      const sides = processing.map((o) => hoursAhead(o, moment) > 48);
      // Sorting puts false before true, so the check asks for one order on each side without
      // caring which is listed first.
      expect(sides.sort()).toEqual([false, true]);

      const cancel = (reference: string) =>
        app!.inject(authed(token, { method: 'POST', url: '/api/order/cancel', payload: { reference } }));
      for (const order of processing) {
        // The limit is strict: an order exactly 48 hours ahead would count as too late to cancel.
        const expected = hoursAhead(order, moment) > 48 ? 'success' : 'unsupported_min_hours';
        expect((await cancel(order.reference)).json()).toEqual({ status: expected });
      }
    });

    it('list their dates as the local clock reading the app reads, return equal to pick-up when bought', async () => {
      const { orders } = await seededAt(moment);
      for (const o of orders) {
        // There is no "Z" or offset, so Date.parse takes the text as local time. Seen from 00:05,
        // 10:00 on the same day is 9 hours 55 minutes ahead; seen from 23:55, 10:00 on the next
        // day is 10 hours 5 minutes ahead.
        expect(o.date_start).toMatch(/^\d{4}-\d{2}-\d{2}T10:00:00\.000$/);
        expect(o.date_end).toMatch(/^\d{4}-\d{2}-\d{2}T10:00:00\.000$/);
        const rented = o.products.some((l) => (l as { action?: string }).action === 'rent');
        // One rented line is enough to make the order end later than it starts; an order without
        // any has equal dates.
        expect(o.date_end === o.date_start).toBe(!rented);
      }
    });
  });
});

describe('the demo accounts', () => {
  it('each have a hash and salt of their own, and sign in with the demo password', async () => {
    app = testServer().app;
    const hashes = (
      app.db.prepare('SELECT password_hash FROM users ORDER BY id').all() as {
        password_hash: string;
      }[]
    ).map((r) => r.password_hash);
    // Split at "$", a hash gives the scheme, three cost numbers and then the salt, at index 4.
    const salts = hashes.map((h) => h.split('$')[4]);
    // With one account or none, the two comparisons below would hold without proving anything.
    expect(hashes.length).toBeGreaterThan(1);
    expect(new Set(hashes).size).toBe(hashes.length);
    expect(new Set(salts).size).toBe(hashes.length);
    for (const email of [ANA, NEW_USER]) expect(await login(app, email)).toEqual(expect.any(String));
  });
});
