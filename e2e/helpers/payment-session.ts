import { Page } from 'playwright-core';

import { API_URL } from '../config';
import { DEMO_PASSWORD, USER_WITH_ADDRESSES, submitLogin } from './session';

/**
 * Signs in through the login page itself and waits for the home tab it returns to. Unlike the
 * way through the sign-in landing, nothing is signed out first, so a cart and dates seeded in
 * the store stay for the booking.
 */
export async function login(
  page: Page,
  email = USER_WITH_ADDRESSES,
  password = DEMO_PASSWORD,
): Promise<void> {
  await goTo(page, '/login');
  await submitLogin(page, email, password);
  await page.waitForURL(/\/tabs\/home$/);
}

/** Moves the running app to a path, as a link inside the app would (no reload). */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

/** A catalogue product exactly as the backend sends it. */
export async function catalogueProduct(productId: string): Promise<Record<string, unknown>> {
  const reply = (await (await fetch(`${API_URL}/products`)).json()) as { data: Record<string, unknown>[] };
  const product = reply.data.find((p) => p['product_id'] === productId);
  if (!product) {
    throw new Error(`no product ${productId} in the seed`);
  }
  return product;
}

/** The first day the backend takes orders for, as yyyy-mm-dd. */
export async function firstBookableDay(): Promise<string> {
  const reply = (await (await fetch(`${API_URL}/next_availability`)).json()) as { day: string };
  return reply.day.replaceAll('/', '-');
}

/** A day some whole days after a yyyy-mm-dd day, in the same form. */
export function daysAfter(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00.000Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}
