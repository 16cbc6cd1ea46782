import { formatDate } from '@angular/common';

import { CartLine } from '../../models';
import { ArrayOrder, OrderConfirm } from '../../models/order-request.model';

/** The delivery address as the summary shows and posts it. */
export interface SummaryStreet {
  road: string | null;
  number: string | null;
  floor: string | null;
  postal_code: string | null;
  town: string | null;
}

/** Pick-up and return as the summary shows and posts them (return = pick-up when nothing is rented). */
export interface SummaryDates {
  pick_date: string | null;
  return_date: string | null;
}

/** The three values the summary takes from an order reply. */
export interface OrderAmounts {
  totalPrice: number;
  shipping: number;
  refPayment: string;
}

const DAY_MS = 86_400_000;

/** The order request built from the summary's cart lines, address and dates. */
export function buildArrayOrder(
  products: CartLine[],
  street: SummaryStreet,
  dates: SummaryDates,
): ArrayOrder {
  return {
    products: products.map((line) => ({
      product_id: line.product_id,
      action: line.action,
      quantity: line.quantity,
    })),
    shipping_address: [street.road, street.number, street.floor].map((part) => part ?? '').join(', '),
    shipping_postalcode: street.postal_code,
    shipping_city: street.town,
    shipping_province: street.town,
    date_start: dates.pick_date,
    date_end: dates.return_date,
  };
}

/**
 * Whole days from pick-up to return, to the nearest day with a half going up; undefined when
 * either moment cannot be read.
 */
export function daysRented(pickDate: string, returnDate: string): number | undefined {
  const days = (Date.parse(returnDate) - Date.parse(pickDate)) / DAY_MS;
  return Number.isFinite(days) ? Math.round(days) : undefined;
}

/** An amount in its shortest decimal form: no thousands separators, no trailing zeros (120.5). */
export function formatAmount(amount: number): string {
  return Number.isFinite(amount) ? String(amount) : '0';
}

/**
 * A booking moment in the medium US pattern, read in UTC so the clock reading the user chose
 * shows unchanged (Mar 5, 2021, 10:15:00 AM); nothing for no date or an unreadable one.
 */
export function formatBookingDate(value: string | null | undefined): string {
  if (!value || Number.isNaN(Date.parse(value))) {
    return '';
  }
  // The locale data puts a narrow no-break space before AM/PM; the screen uses a plain blank.
  return formatDate(value, 'medium', 'en-US', 'UTC').replace(/\u202f/g, ' ');
}

/**
 * The amounts and reference of an order reply, or null when the reply lacks any of them (no
 * reply, an amount that is not a number, no reference): such a reply cannot be paid.
 */
export function readOrderConfirm(reply: OrderConfirm | null): OrderAmounts | null {
  if (!reply || typeof reply !== 'object') {
    return null;
  }
  const totalPrice = asNumber(reply.pvp_with_ships);
  const shipping = asNumber(reply.shippingCost);
  const reference = reply.referenceOrder;
  if (totalPrice === null || shipping === null || reference === null || reference === undefined) {
    return null;
  }
  const refPayment = String(reference);
  return refPayment === '' ? null : { totalPrice, shipping, refPayment };
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
