/*
 * Builds in-memory servers for the tests and wraps the requests they repeat. A test usually calls
 * testServer, passes its app to login for a token, and hands that token to authed or createOrder.
 * Requests go through Fastify's inject, so no port is opened. The time is fixed by a clock object
 * that the test holds, which keeps date rules independent of the day the tests run.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server.js';

export const SECRET = 'test-secret-of-at-least-32-characters';
export const DEMO_PASSWORD = 'demo-pass-for-tests';
export const ANA = 'ana@example.com';
export const NEW_USER = 'new@example.com';
/** A low scrypt cost, so the tests hash quickly. */
export const TEST_PASSWORD_COST = { logN: 10, r: 8, p: 1 };

/** Monday 7 January 2030, 10:00 local time: before the delivery cut-off. */
export const MONDAY_10AM = new Date(2030, 0, 7, 10, 0, 0).getTime();

export interface TestServer {
  app: FastifyInstance;
  /**
   * The server shares this object: setting clock.now in a test moves the server's time from then
   * on, unless the test replaced the now option.
   */
  clock: { now: number };
}

export function testServer(overrides: Partial<ServerOptions> = {}): TestServer {
  const clock = { now: MONDAY_10AM };
  const app = buildServer({
    dbPath: ':memory:',
    tokenSecret: SECRET,
    demoPassword: DEMO_PASSWORD,
    passwordCost: TEST_PASSWORD_COST,
    // Reads the clock at each call instead of copying the number once; otherwise later changes to
    // clock.now would have no effect. The overrides are spread after this, so a test can replace
    // any of these defaults.
    now: () => clock.now,
    ...overrides,
  });
  return { app, clock };
}

/**
 * The token is taken from the reply's authorization header, not from its body. A failed login
 * throws here with status and body, so a test does not carry on and fail later for a less obvious
 * reason.
 */
export async function login(app: FastifyInstance, email = ANA, password = DEMO_PASSWORD): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });
  const token = res.headers['authorization'];
  if (res.statusCode !== 200 || typeof token !== 'string')
    throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return token;
}

/** A request as the app sends a `token-true` request. */
export function authed(token: string, options: InjectOptions): InjectOptions {
  // The caller's own headers are spread first, so the two set here win when the names are the
  // same.
  return {
    ...options,
    headers: { ...options.headers, authorization: `Bearer ${token}`, 'token-true': 'true' },
  };
}

/** The app's date form: the local clock reading followed by "Z". */
export function appDate(year: number, month: number, day: number, hour: number, minute = 0): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${year}-${p(month)}-${p(day)}T${p(hour)}:${p(minute)}:00.000Z`;
}

export const ADDRESS = {
  shipping_address: 'Carrer de Mallorca, 214, 3º 2ª',
  shipping_postalcode: '08008',
  shipping_city: 'Barcelona',
  shipping_province: 'Barcelona',
};

export async function createOrder(
  app: FastifyInstance,
  token: string,
  body: Record<string, unknown>,
): Promise<{ statusCode: number; json: OrderReply }> {
  // The body is spread over ADDRESS, so a test can blank one address member, for example with
  // shipping_postalcode: null. The status is returned and not checked, because many callers expect
  // a refusal.
  const res = await app.inject(
    authed(token, { method: 'POST', url: '/api/order', payload: { ...ADDRESS, ...body } }),
  );
  return { statusCode: res.statusCode, json: res.json<OrderReply>() };
}

// Reply shapes, as far as the tests read them.
export interface Product {
  id: number;
  product_id: string | null;
  name: string;
  sub_title: string;
  price_from: number | null;
  price_buy: number | null;
  action_type: string;
  lead_image: string;
  detail_images: string | null;
  description: string;
  img?: string;
}

export interface Subcategory {
  id: number;
  name: string;
  image: string;
  listProducts: Product[];
}

export interface Category {
  id: number;
  name: string;
  type: string;
  image: string;
  listSubcategories: Subcategory[];
}

export interface Street {
  id: number;
  road: string;
  number: string;
  floor: string;
  postal_code: string;
  town: string;
}

export interface Order {
  reference: string;
  status: string;
  date_start: string;
  date_end: string;
  priceTotal: number;
  shipping_pvp: number;
  shipping_address: string;
  products: Array<{ name: string; cant: number; total_price: number; lead_image: string }>;
}

/**
 * Covers both outcomes: a refusal carries only message, even though the other members are typed as
 * present. days is null when nothing is rented.
 */
export interface OrderReply {
  message?: string;
  referenceOrder: string;
  pvp: number;
  shippingCost: number;
  pvp_with_ships: number;
  days: number | null;
}
