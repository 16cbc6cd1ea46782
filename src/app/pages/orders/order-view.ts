import { formatDate } from '@angular/common';

import { Order, OrderLine } from '../../models';

/** How a status label is coloured: green, yellow-green or red. */
export type StatusTone = 'green' | 'yellow-green' | 'red';

export interface StatusLabel {
  text: string;
  tone: StatusTone;
}

/** The labels by the status code as text; a status sent as a number matches none of them. */
const STATUS_LABELS = new Map<string, StatusLabel>([
  ['2', { text: 'Processing', tone: 'green' }],
  ['11', { text: 'Confirmed', tone: 'green' }],
  ['10', { text: 'Canceled', tone: 'red' }],
  ['3', { text: 'Delivering', tone: 'yellow-green' }],
  ['12', { text: 'Delivered', tone: 'green' }],
  ['4', { text: 'Finalized', tone: 'green' }],
]);

/** A paid order can be cancelled only while its pick-up lies more than this far ahead. */
export const CANCEL_MIN_HOURS = 48;
const HOUR_MS = 3_600_000;

export function statusLabel(status: unknown): StatusLabel | null {
  return typeof status === 'string' ? (STATUS_LABELS.get(status) ?? null) : null;
}

/**
 * Whether an order may be cancelled at `now` (epoch ms): a "Processing" order (2) while its
 * pick-up is more than 48 hours ahead, a "Confirmed" one (11) whatever the time, never any other.
 * The status may come as a number or as its text; a pick-up that is not a date is never ahead.
 *
 * The pick-up moment is the backend's `pickup_instant` when the list sends one: `date_start` is a
 * clock reading without a zone, which the phone would read in its own zone, so the offer would
 * disagree with the backend's answer on a phone in another zone. Without it, `date_start`.
 */
export function isCancellable(
  order: Pick<Order, 'status' | 'date_start' | 'pickup_instant'>,
  now: number,
): boolean {
  const status = order.status;
  if (status === 11 || status === '11') {
    return true;
  }
  if (status !== 2 && status !== '2') {
    return false;
  }
  const pickUp = order.pickup_instant === undefined ? order.date_start : order.pickup_instant;
  const hours = (typeof pickUp === 'string' ? Date.parse(pickUp) - now : Number.NaN) / HOUR_MS;
  return hours > CANCEL_MIN_HOURS;
}

/**
 * An order date as the medium US date in the phone's time zone (Jun 5, 2021), without the time.
 * A text that is not a date shows as received.
 */
export function formatOrderDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  if (Number.isNaN(Date.parse(value))) {
    return value;
  }
  try {
    return formatDate(value, 'mediumDate', 'en-US');
  } catch {
    return value;
  }
}

/**
 * The lines of an order; an order whose `products` is not a list has none, and an entry that is
 * not a record (null, a text) is no line.
 */
export function orderLines(order: Order): OrderLine[] {
  if (!Array.isArray(order.products)) {
    return [];
  }
  return order.products.filter(
    (line: unknown): line is OrderLine => line !== null && typeof line === 'object' && !Array.isArray(line),
  );
}

/** The names of an order's lines, each followed by a comma, without spaces ("Cane,Walker,"). */
export function lineNames(order: Order): string {
  return orderLines(order)
    .map((line) => `${line.name ?? ''},`)
    .join('');
}

/** Whether the return date is shown: only when its text differs from the pick-up's. */
export function hasReturn(order: Order): boolean {
  return order.date_end !== order.date_start;
}
