/*
 * Runs the cancel endpoint against a test server whose clock the tests can move, and checks both
 * the answer and the status left in the database. Orders are inserted straight into the table,
 * with a pick-up counted from that clock, then cancelled over HTTP with a user's token. Expected
 * outcomes depend on status, hours left and ownership. Later groups change the process time zone,
 * because the pick-up text holds a local reading despite its "Z". The last of them compares the
 * answer with the moment sent in the order list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTimeText } from '../src/availability.js';
import { NEW_USER, authed, login, testServer, type TestServer } from './helpers.js';

/** The members of a listed order this file reads. */
interface ListedOrder {
  reference: string;
  /**
   * The stored pick-up text without its final "Z", so it reads as a local time.
   */
  date_start: string;
  /**
   * The same pick-up as a true UTC moment, or null when the stored text is no date.
   */
  pickup_instant: string | null;
}

let server: TestServer;
let ana: string;
beforeEach(async () => {
  server = testServer();
  ana = await login(server.app);
});
afterEach(() => server.app.close());

const HOUR = 3_600_000;
let counter = 0;

/** Stores an order of the given user directly, in the given status and with the given pick-up text. */
function storeOrder(email: string, status: string, dateStart: string): string {
  const db = server.app.db;
  const { id } = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number };
  // The counter runs on across tests, so a reference is not repeated within this run.
  const reference = `TEST-${++counter}`;
  db.prepare(
    `INSERT INTO orders (reference, user_id, status, date_start, date_end, rental_days, subtotal_cents, shipping_cents,
       total_cents, shipping_address, shipping_postalcode, shipping_city, shipping_province, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, NULL, 1000, 995, 1995, 'Main Street, 1, 1', '08001', 'Barcelona', 'Barcelona', '', '')`,
  ).run(reference, id, status, dateStart, dateStart);
  return reference;
}

/** A pick-up this many hours from the clock, written as the app writes it: the local clock reading with "Z". */
const inHours = (hours: number) => `${localDateTimeText(new Date(server.clock.now + hours * HOUR))}.000Z`;
/**
 * The default token is read at call time, so it is the one the current test's setup obtained. The
 * reference is typed unknown to let malformed values through.
 */
const cancel = (reference: unknown, token = ana) =>
  server.app.inject(authed(token, { method: 'POST', url: '/api/order/cancel', payload: { reference } }));
const statusOf = (reference: string) =>
  (
    server.app.db.prepare('SELECT status FROM orders WHERE reference = ?').get(reference) as {
      status: string;
    }
  ).status;

describe('order/cancel', () => {
  // Processing needs strictly more than 48 hours: 49 passes, exactly 48 does not. Confirmed has no
  // such limit, even 24 hours after pick-up. The refused statuses use 100 hours, so time cannot be
  // the cause.
  it.each([
    ['Processing, pick-up in 49 hours', '2', 49, 'success'],
    ['Processing, pick-up in exactly 48 hours', '2', 48, 'unsupported_min_hours'],
    ['Processing, pick-up in 47 hours', '2', 47, 'unsupported_min_hours'],
    ['Processing, pick-up passed', '2', -24, 'unsupported_min_hours'],
    ['Confirmed, pick-up in 100 hours', '11', 100, 'success'],
    ['Confirmed, pick-up passed', '11', -24, 'success'],
    ['awaiting payment', '1', 100, 'unsupported_status'],
    ['Delivering', '3', 100, 'unsupported_status'],
    ['Finalized', '4', 100, 'unsupported_status'],
    ['payment failed', '9', 100, 'unsupported_status'],
    ['already Canceled', '10', 100, 'unsupported_status'],
    ['Delivered', '12', 100, 'unsupported_status'],
  ])('%s → %s', async (_label, status, hours, answer) => {
    const reference = storeOrder('ana@example.com', status, inHours(hours));
    const res = await cancel(reference);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: answer });
    // Success must store '10', the Canceled status; a refusal must leave the stored status as it
    // was.
    expect(statusOf(reference)).toBe(answer === 'success' ? '10' : status);
  });

  it('treats a pick-up date that is not a date as too late', async () => {
    const reference = storeOrder('ana@example.com', '2', 'soon');
    expect((await cancel(reference)).json()).toEqual({ status: 'unsupported_min_hours' });
  });

  it('answers access_error for another user’s order and leaves it alone', async () => {
    const reference = storeOrder(NEW_USER, '11', inHours(100));
    expect((await cancel(reference)).json()).toEqual({ status: 'access_error' });
    expect(statusOf(reference)).toBe('11');
    // The owner then cancels the same order, which shows that the first refusal came from
    // ownership and not from status or time.
    expect((await cancel(reference, await login(server.app, NEW_USER))).json()).toEqual({
      status: 'success',
    });
  });

  it('answers access_error for an unknown reference', async () => {
    // An unknown reference gets the same answer as another user's order, so the reply does not
    // tell the two apart.
    expect((await cancel('AM000000-NOSUCH')).json()).toEqual({ status: 'access_error' });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a number', 12],
  ])('refuses a reference that is %s with 400', async (_label, reference) => {
    const res = await cancel(reference);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });

  describe.each(['Pacific/Kiritimati', 'Pacific/Honolulu'])('on a server in %s', (zone) => {
    // Runs after the outer setup, so the zone is in force when the pick-up text is written and
    // when it is read back. Misread as UTC, 47 hours would count as 61 in Kiritimati, and 49 as 39
    // in Honolulu.
    beforeEach(() => {
      vi.stubEnv('TZ', zone);
    });
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    // The clock reading is the local pick-up time: read as UTC it would be 14 or 10 hours off.
    it.each([
      [49, 'success'],
      [47, 'unsupported_min_hours'],
    ])('counts the 48 hours from the local pick-up time (%i hours ahead → %s)', async (hours, answer) => {
      const reference = storeOrder('ana@example.com', '2', inHours(hours));
      expect((await cancel(reference)).json()).toEqual({ status: answer });
    });
  });

  describe.each(['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('the list, on a server in %s', (zone) => {
    beforeEach(() => {
      vi.stubEnv('TZ', zone);
    });
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    const listed = async (reference: string) => {
      const res = await server.app.inject(authed(ana, { method: 'GET', url: '/api/order/get_list' }));
      const orders = (res.json() as { orders: ListedOrder[] }).orders;
      return orders.find((o) => o.reference === reference);
    };

    // The app offers "Cancel Order" by the listed moment; the answer must follow the same moment.
    it.each([
      [40, 'unsupported_min_hours'],
      [47.5, 'unsupported_min_hours'],
      [48.5, 'success'],
    ])('sends the moment the 48 hours are counted to (%f hours ahead → %s)', async (hours, answer) => {
      const dateStart = inHours(hours);
      const reference = storeOrder('ana@example.com', '2', dateStart);
      const order = await listed(reference);
      expect(order?.date_start).toBe(dateStart.slice(0, -1));
      // Exact equality needs a clock on a whole second, since the pick-up text is written with
      // ".000". For 40 hours the difference is 144,000,000 ms.
      expect(Date.parse(String(order?.pickup_instant)) - server.clock.now).toBe(hours * HOUR);
      expect(String(order?.pickup_instant)).toMatch(/Z$/);
      expect((await cancel(reference)).json()).toEqual({ status: answer });
    });

    it('sends no moment for a pick-up that is not a date', async () => {
      const reference = storeOrder('ana@example.com', '2', 'soon');
      // An order absent from the list would give undefined, which is not null, so the check cannot
      // pass by accident.
      expect((await listed(reference))?.pickup_instant).toBeNull();
    });
  });

  it('follows the clock: a Processing order becomes too late to cancel', async () => {
    const reference = storeOrder('ana@example.com', '2', inHours(48.5));
    // The pick-up text is fixed before the clock moves: 48.5 hours less 45 minutes leaves 47.75,
    // under the limit.
    server.clock.now += 45 * 60_000;
    expect((await cancel(reference)).json()).toEqual({ status: 'unsupported_min_hours' });
  });
});
