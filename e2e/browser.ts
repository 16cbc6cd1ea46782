import { Browser, BrowserContext, Page } from 'playwright-core';

import { APP_URL, PHONE } from './config';

export interface PhoneOptions {
  timezoneId?: string;
  colorScheme?: 'light' | 'dark';
  /** Values for the key-value store, written before the app starts (JSON, as the app keeps them). */
  store?: Record<string, unknown>;
}

/** A fresh phone-sized browser context (nothing stored) and a page in it. */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...PHONE,
    timezoneId: options.timezoneId,
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.store) {
    await seedStore(context, options.store);
  }
  const page = await context.newPage();
  page.on('pageerror', (err) => console.log(`[page error] ${err.message}`));
  return { context, page };
}

/**
 * Seeds the phone's key-value store before any page of the context runs. The web store keeps
 * each value as JSON under "CapacitorStorage." + key.
 */
export async function seedStore(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript(
    (entries: [string, string][]) => {
      if (sessionStorage.getItem('e2e-seeded')) {
        return; // seed once per tab, not again on reloads
      }
      for (const [key, value] of entries) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      sessionStorage.setItem('e2e-seeded', '1');
    },
    Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  );
}

/** Reads one value of the key-value store from the running app's page. */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : (JSON.parse(raw) as T);
}

/** Opens the app at a path and waits until Ionic has drawn the first page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
  await page.locator('ion-app .ion-page:not(.ion-page-hidden)').first().waitFor();
}

/** The tab bar's buttons, the home tab being "Home". */
export function tabButton(page: Page, label: 'Home' | 'Products' | 'Cart') {
  return page.locator('ion-tab-button', { hasText: label });
}
