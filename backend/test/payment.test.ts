/*
 * Drives the card payment page of one order over HTTP: the form, its submission, and the success
 * and failure pages it redirects to. Before each test Ana signs in and orders one product, and the
 * reference of that order is what the helpers and tests work on. Payment requests carry no sign-in
 * header; only the order list uses Ana's token. In the database, status 1 is the order before any
 * payment attempt ends, 2 a paid one and 9 a failed or cancelled one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appDate, authed, createOrder, login, testServer, type Order, type TestServer } from './helpers.js';

let server: TestServer;
let ana: string;
let reference: string;
// The order matters: creating the order needs Ana's token, and the tests need the reference it
// returns.
beforeEach(async () => {
  server = testServer();
  ana = await login(server.app);
  const { json } = await createOrder(server.app, ana, {
    products: [{ product_id: 'AM-4003', action: 'buy', quantity: 1 }],
    date_start: appDate(2030, 1, 8, 9),
    date_end: appDate(2030, 1, 8, 9),
  });
  reference = json.referenceOrder;
});
afterEach(() => server.app.close());

/**
 * Valid in every field; the tests spread it and replace just the field they are about. The number
 * is sent with spaces here and without them in one of the declined cases, so both spellings have
 * to be accepted.
 */
const CARD = {
  card_number: '4242 4242 4242 4242',
  card_expiry: '08/31',
  card_cvc: '123',
  card_name: 'Ana García',
};

const statusOf = (ref: string) =>
  (server.app.db.prepare('SELECT status FROM orders WHERE reference = ?').get(ref) as { status: string })
    .status;

/**
 * Sends the fields the way a browser submits an HTML form. The default for the reference is
 * evaluated at each call, so it is the order of the running test.
 */
const pay = (fields: Record<string, string>, ref = reference) =>
  server.app.inject({
    method: 'POST',
    url: `/api/payment/tpv/generate/${ref}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

const listed = async () =>
  (await server.app.inject(authed(ana, { method: 'GET', url: '/api/order/get_list' })))
    .json()
    .orders.map((o: Order) => o.reference);

describe('payment page', () => {
  it('shows the amount and a labelled card form, without any sign-in header', async () => {
    const res = await server.app.inject({ method: 'GET', url: `/api/payment/tpv/generate/${reference}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<html lang="en">');
    expect(res.body).toContain('41.95 €'); // 32 € + 9.95 € delivery
    for (const id of ['card-number', 'card-expiry', 'card-cvc', 'card-name']) {
      // The pattern allows white space before the closing bracket, so the template may break the
      // tag over lines.
      expect(res.body).toMatch(new RegExp(`<label for="${id}"\\s*>`));
      expect(res.body).toContain(`id="${id}"`);
    }
    expect(res.body).toContain('Cancel payment');
  });

  // Cancelling sends no card fields at all, so it must be handled before the card is validated;
  // otherwise the answer would be the form with errors, not a redirect.
  it.each([
    ['the approved card', CARD, 'ok', '2'],
    ['the declined card', { ...CARD, card_number: '4000000000000002' }, 'ko', '9'],
    ['"Cancel payment" with an empty form', { action: 'cancel' }, 'ko', '9'],
  ])('%s → 303 to payment/tpv/%s, status %s', async (_label, fields, end, status) => {
    const res = await pay(fields);
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(`/api/payment/tpv/${end}?reference=${reference}`);
    expect(statusOf(reference)).toBe(status);
    // Injected requests do not follow redirects, so the target page is fetched by hand.
    const page = await server.app.inject({ method: 'GET', url: res.headers.location as string });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<h1>');
    expect(page.body).toContain(reference);
    // Ana's list holds the order only once it is paid; after a failure or a cancellation it is
    // left out.
    expect((await listed()).includes(reference)).toBe(status === '2');
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // the hook has set a reference.
  it.each([
    ['the card form', () => `/api/payment/tpv/generate/${reference}`],
    ['the success page', () => `/api/payment/tpv/ok?reference=${reference}`],
    ['the failure page', () => `/api/payment/tpv/ko?reference=${reference}`],
  ])('%s may be framed by pages of its own origin only', async (_label, url) => {
    const res = await server.app.inject({ method: 'GET', url: url() });
    // A missing header becomes the text "undefined", which then fails the next check with a
    // readable message.
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBeUndefined();
  });

  it('lets a failed payment be tried again, and a paid order not be paid twice', async () => {
    // The order goes from 1 to 9 here, then to 2 with the approved card. Only from 2 is a further
    // payment refused, with 409.
    await pay({ ...CARD, card_number: '4000 0000 0000 0002' });
    expect((await pay(CARD)).headers.location).toContain('payment/tpv/ok');
    const again = await pay(CARD);
    expect(again.statusCode).toBe(409);
    expect(statusOf(reference)).toBe('2');
  });

  // Each row breaks one rule. The first number has a digit sum of 79 under the Luhn check where
  // the valid card has 80; the second passes that check and is refused for not being a test card.
  // For 12/29 to be past, the server's clock must stand after December 2029.
  it.each([
    ['a number failing the check digit', { card_number: '4242 4242 4242 4241' }, 'Enter a valid card number'],
    [
      'a card unknown to the test gateway',
      { card_number: '5555 5555 5555 4444' },
      'accepts only the test cards',
    ],
    ['an expiry in the past', { card_expiry: '12/29' }, 'This card has expired'],
    ['month 13', { card_expiry: '13/31' }, 'MM/YY'],
    ['a two-digit CVC', { card_cvc: '12' }, '3 or 4 digits'],
    ['no name', { card_name: '  ' }, 'name as it is written'],
  ])('shows the form again for %s, keeping what was typed', async (_label, change, message) => {
    // The change is spread last so that the blank name of the last row wins over the name with
    // markup.
    const fields = { ...CARD, card_name: 'Ana <b>"García"</b>', ...change };
    const res = await pay(fields);
    expect(res.statusCode).toBe(422);
    expect(res.body).toContain(message);
    expect(res.body).toContain('role="alert"');
    expect(res.body).toContain('aria-invalid="true"');
    // The ampersand goes first: replaced later, it would turn "&lt;" into "&amp;lt;". The quotes
    // matter because the name stands inside a quoted attribute.
    const escapedName = fields.card_name
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;');
    expect(res.body).toContain(`value="${escapedName}"`);
    expect(res.body).not.toContain('<b>"García"</b>');
    expect(res.body).toContain(`value="${fields.card_expiry}"`);
    // A form refused for its input is no failed payment: the order stays at 1 and does not move to
    // 9.
    expect(statusOf(reference)).toBe('1');
  });

  // Covers an unknown reference, one holding encoded markup, and none at all. The constant
  // assertion keeps the methods as literal types, which the inject call requires.
  it.each([
    ['GET', '/api/payment/tpv/generate/AM000000-NOSUCH'],
    ['POST', '/api/payment/tpv/generate/AM000000-NOSUCH'],
    ['GET', '/api/payment/tpv/generate/%3Cscript%3E'],
    ['GET', '/api/payment/tpv/ok?reference=AM000000-NOSUCH'],
    ['GET', '/api/payment/tpv/ko'],
  ] as const)('%s %s → 404 page', async (method, url) => {
    const res = await server.app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('Order not found');
    // The third address decodes to a script tag, which the page must not repeat as markup.
    expect(res.body).not.toContain('<script>');
  });
});
