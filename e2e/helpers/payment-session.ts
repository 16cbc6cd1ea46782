import { Page } from 'playwright-core';

import { CatalogueProduct, findProduct } from './catalogue';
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

/**
 * Moves the running app to a path, as a link inside the app would (no reload). The address is
 * set at once; the caller waits for what the path shows (which may send the app on elsewhere).
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** A catalogue product exactly as the backend sends it, by its catalogue code. */
export function catalogueProduct(productId: string): Promise<CatalogueProduct> {
  return findProduct((p) => p.product_id === productId, `has the code ${productId}`);
}

/** The stand-in backend's test cards. */
export const APPROVED_CARD = '4242 4242 4242 4242';
export const DECLINED_CARD = '4000 0000 0000 0002';

/** Ticks the terms, authorizes the payment and pays with a card in the payment window. */
export async function payWith(page: Page, card: string): Promise<void> {
  const summary = page.locator('app-summary:not(.ion-page-hidden)');
  await summary.locator('ion-checkbox').click();
  await summary.locator('ion-button.authorize').click();
  const dialog = page.getByRole('dialog', { name: 'Card payment' });
  await dialog.waitFor();
  const form = dialog.frameLocator('iframe');
  await form.getByLabel('Card number').fill(card);
  await form.getByLabel(/Expiry date/).fill('08/39');
  await form.getByLabel(/CVC/).fill('123');
  await form.getByLabel('Name on card').fill('Ana García');
  await form.getByRole('button', { name: /^Pay / }).click();
  await dialog.waitFor({ state: 'detached' });
}
