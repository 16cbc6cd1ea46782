import { expect } from '@playwright/test';
import { Page, Request } from 'playwright-core';

import { API_URL } from '../config';
import { CatalogueProduct, findProduct } from './catalogue';

export type { CatalogueProduct } from './catalogue';

async function getJson<T>(path: string): Promise<T> {
  const res = await fetch(`${API_URL}/${path}`);
  if (!res.ok) {
    throw new Error(`GET ${path}: ${res.status}`);
  }
  return (await res.json()) as T;
}

/** The first catalogue product that can be taken with the given action. */
export function catalogueProduct(action: 'rent' | 'buy'): Promise<CatalogueProduct> {
  return findProduct(
    (p) => p.action_type === action || p.action_type === 'buy_and_rent',
    `can be taken to ${action}`,
  );
}

/** A cart line as the product detail page stores it. */
export function cartLine(product: CatalogueProduct, action: 'rent' | 'buy', quantity = 1) {
  return { ...product, product_id: product.product_id ?? product.id, quantity, action };
}

/** The first bookable day (YYYY-MM-DD) and its earliest hour, as the backend gives them. */
export async function firstBookableDay(): Promise<{ day: string; minHour: number | null }> {
  const { date } = await getJson<{ date: string }>('next_availability');
  const day = date.slice(0, 10);
  const hour = await getJson<{ data: { min_hour: number | null } }>(
    `availability/hour?date=${day.replace(/-/g, '/')}`,
  );
  return { day, minHour: hour.data.min_hour };
}

/** The day `count` calendar days after `day` (YYYY-MM-DD), counted on the calendar alone. */
export function addDays(day: string, count: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + count)).toISOString().slice(0, 10);
}

/** Whether `day` (YYYY-MM-DD) is a Sunday. */
export function isSunday(day: string): boolean {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay() === 0;
}

/**
 * Waits until the calendar has applied the backend's first bookable day: it then shows that
 * day's month (or a later one) and cannot go back before it. Until then it shows the current
 * month, which at a month's end lies before the first bookable day.
 */
export async function calendarReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
}

/** The first day of the month the calendar shows (YYYY-MM-01). */
function shownMonth(page: Page): Promise<string> {
  return page
    .locator('app-month-calendar button.day')
    .first()
    .getAttribute('data-day')
    .then((day) => `${day!.slice(0, 7)}-01`);
}

/**
 * Taps a day of the month calendar once it shows the first bookable day's month, going on to
 * later months, one at a time, until the day's month is shown.
 */
export async function tapDay(page: Page, day: string): Promise<void> {
  await calendarReady(page);
  const month = `${day.slice(0, 7)}-01`;
  for (let shown = await shownMonth(page); shown < month; shown = await shownMonth(page)) {
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect.poll(() => shownMonth(page)).not.toBe(shown);
  }
  await page.locator(`app-month-calendar button.day[data-day="${day}"]`).click();
}

/** Opens an hour picker by its selector button, turns its wheels to the time and confirms. */
export async function pickTime(page: Page, trigger: string, hours: number, minutes: number): Promise<void> {
  await page.locator(trigger).click();
  const picker = page.locator('ion-popover ion-datetime');
  await picker.waitFor();
  const option = (column: 'hour' | 'minute', value: number) =>
    picker
      .locator(
        `ion-picker-column[aria-label="Select a${column === 'hour' ? 'n' : ''} ${column}"] ion-picker-column-option`,
      )
      .filter({ hasText: new RegExp(`^${String(value).padStart(2, '0')}$`) });
  // Each wheel comes to rest on its value (the centred option is the active one) before the next
  // column is turned.
  await option('hour', hours).click();
  await expect(option('hour', hours)).toHaveClass(/\boption-active\b/);
  await option('minute', minutes).click();
  await expect(option('minute', minutes)).toHaveClass(/\boption-active\b/);
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** The offset of the CONTINUE bar from the bottom edge, in px. */
export function continueBarOffset(page: Page): Promise<string> {
  return page.locator('#button').evaluate((bar) => (bar as HTMLElement).style.bottom);
}

/** The first two bookable days that are not Sundays, two calendar days or more apart. */
export function rentalDays(first: string): { pickUp: string; nextDay: string; returnDay: string } {
  let pickUp = first;
  while (isSunday(pickUp) || isSunday(addDays(pickUp, 1)) || isSunday(addDays(pickUp, 2))) {
    pickUp = addDays(pickUp, 1);
  }
  return { pickUp, nextDay: addDays(pickUp, 1), returnDay: addDays(pickUp, 2) };
}

/**
 * Follows the page's earliest-hour reads (availability/hour) from now on. `answered()` resolves
 * once every read sent so far has its reply (or failed). Every reply presets the hour pickers again.
 */
export function earliestHourReads(page: Page): { answered(): Promise<void> } {
  let pending = 0;
  let waiters: (() => void)[] = [];
  const isHourRead = (request: Request) => request.url().includes('/availability/hour');
  page.on('request', (request) => {
    if (isHourRead(request)) pending++;
  });
  const settled = (request: Request) => {
    if (isHourRead(request) && --pending === 0) {
      waiters.forEach((wake) => wake());
      waiters = [];
    }
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    answered: () => (pending === 0 ? Promise.resolve() : new Promise((wake) => waiters.push(wake))),
  };
}
