import { Page } from 'playwright-core';

import { openApp } from '../browser';

/** The seeded demo accounts and their password (the backend's DEMO_PASSWORD default). */
export const DEMO_PASSWORD = 'access-demo-1';
export const USER_WITH_ADDRESSES = 'ana@example.com';
export const USER_WITHOUT_ADDRESSES = 'new@example.com';

/**
 * Fills the login form and taps "Sign-In". The login page must be showing; nothing is awaited
 * beyond the tap.
 */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator('app-login:not(.ion-page-hidden)');
  await form.locator('ion-input[inputmode="email"] input').fill(email);
  await form.locator('ion-input[type="password"] input').fill(password);
  await form.locator('ion-button', { hasText: 'Sign-In' }).click();
}

/**
 * Signs in through the app: the sign-in landing (which signs out first), "Sign in with Email",
 * the login form, then waits for the home tab. Seed `firstTime: 1` in the store beforehand, or
 * the first-run tutorial opens over the home tab. The landing's sign-out removes the stored
 * cart, dates, chosen address and address-prompt flag: seed those after this call.
 */
export async function login(page: Page, email: string, password: string): Promise<void> {
  await openApp(page, '/sign-in');
  await page.locator('app-sign-in ion-button', { hasText: 'Sign in with Email' }).click();
  await page.waitForURL(/\/login$/);
  await submitLogin(page, email, password);
  await page.waitForURL(/\/tabs\/home$/);
}

/** The header's account button on the page that is showing. */
export function accountButton(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) app-header button[aria-label="Account"]').first();
}

/** The message of the toast on screen (the newest one). */
export async function toastMessage(page: Page): Promise<string | null> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor({ state: 'attached' });
  return toast.evaluate((el) => (el as HTMLElement & { message?: string }).message ?? null);
}

/** Writes one value of the key-value store from the running app's page, as the app keeps it. */
export async function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v),
    [key, JSON.stringify(value)],
  );
}

/** Whether the protected store still holds a key (its values are encrypted in a browser). */
export async function secureStoreHas(page: Page, key: string): Promise<boolean> {
  return page.evaluate((k) => localStorage.getItem(`web-fallback-secure.${k}`) !== null, key);
}
