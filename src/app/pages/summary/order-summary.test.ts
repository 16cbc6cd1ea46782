/*
 * Checks the functions behind the order summary: building the order that is sent, counting rental
 * days, formatting amounts and dates, and reading the confirmation. Each takes plain values and
 * returns a result, so the cases are mostly tables of input and expected output. Unusable input
 * matters as much as good input, and each function answers it in its own way: undefined, "0", an
 * empty string or null.
 */
import { CartLine } from '../../models';
import {
  SummaryStreet,
  buildArrayOrder,
  daysRented,
  formatAmount,
  formatBookingDate,
  readOrderConfirm,
} from './order-summary';

/**
 * The overrides are spread last, so they replace the defaults and a test names only the fields it
 * depends on.
 */
function line(overrides: Partial<CartLine>): CartLine {
  return {
    id: 1,
    product_id: 1,
    name: 'Wheelchair',
    action_type: 'buy_and_rent',
    price_from: '12.00',
    price_buy: '300',
    lead_image: 'chair.svg',
    quantity: 1,
    action: 'rent',
    ...overrides,
  };
}

const STREET: SummaryStreet = {
  road: 'Main Street',
  number: '12',
  floor: '3rd floor',
  postal_code: '08001',
  town: 'Barcelona',
};

describe('buildArrayOrder', () => {
  it('sends each line as product_id, action and quantity, in cart order, and members in the backend order', () => {
    const products = [
      line({ product_id: '7', action: 'buy', quantity: 2 }),
      line({ product_id: 3, action: 'rent', quantity: 1 }),
    ];

    const order = buildArrayOrder(products, STREET, {
      pick_date: '2021-03-05T10:00:00.000Z',
      return_date: '2021-03-08T08:00:00.000Z',
    });

    // Compares JSON text because `toEqual` ignores the order of members. It also pins that ids
    // keep their type: '7' stays text and 3 stays a number.
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        products: [
          { product_id: '7', action: 'buy', quantity: 2 },
          { product_id: 3, action: 'rent', quantity: 1 },
        ],
        shipping_address: 'Main Street, 12, 3rd floor',
        shipping_postalcode: '08001',
        shipping_city: 'Barcelona',
        shipping_province: 'Barcelona',
        date_start: '2021-03-05T10:00:00.000Z',
        date_end: '2021-03-08T08:00:00.000Z',
      }),
    );
  });

  it('without a stored address or dates: commas only, and nulls', () => {
    const empty: SummaryStreet = { road: null, number: null, floor: null, postal_code: null, town: null };

    const order = buildArrayOrder([], empty, { pick_date: null, return_date: null });

    // Road, number and floor each become an empty part, and the two separators between them
    // remain, which gives ", , ".
    expect(order).toEqual({
      products: [],
      shipping_address: ', , ',
      shipping_postalcode: null,
      shipping_city: null,
      shipping_province: null,
      date_start: null,
      date_end: null,
    });
  });
});

describe('daysRented', () => {
  // The count is the elapsed time in days, rounded to the nearest whole, with halves going up. For
  // example, 08:00 on the 5th to 19:45:36 on the 7th is 59.76 hours, or 2.49 days, which gives 2;
  // fifteen minutes later it is 60 hours, exactly 2.5 days, and gives 3.
  it.each([
    ['70 hours (2.92 days) round to 3', '2021-03-05T10:00:00.000Z', '2021-03-08T08:00:00.000Z', 3],
    ['exactly 2.5 days round up to 3', '2021-03-05T08:00:00.000Z', '2021-03-07T20:00:00.000Z', 3],
    ['1.92 days round to 2', '2021-03-05T10:00:00.000Z', '2021-03-07T08:00:00.000Z', 2],
    ['2.49 days round down to 2', '2021-03-05T08:00:00.000Z', '2021-03-07T19:45:36.000Z', 2],
    ['across a month end', '2021-02-27T10:00:00.000Z', '2021-03-02T10:00:00.000Z', 3],
    ['an unreadable return gives no count', '2021-03-05T10:00:00.000Z', 'soon', undefined],
  ])('%s', (_case, pick, ret, expected) => {
    expect(daysRented(pick, ret)).toBe(expected);
  });
});

describe('formatAmount', () => {
  // Amounts appear without padding zeros or thousands separators, and NaN falls back to "0" so
  // that it never reaches the screen as text.
  it.each([
    [120.5, '120.5'],
    [120.0, '120'],
    [0, '0'],
    [1234567.25, '1234567.25'],
    [0.1, '0.1'],
    [Number.NaN, '0'],
  ])('%s shows as %s', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});

describe('formatBookingDate', () => {
  // The expected clock times repeat the UTC hour of the input: 15:15 becomes 3:15 PM, and hour 0
  // becomes 12 AM. Null and unreadable text both give an empty string.
  it.each([
    ['a morning', '2021-03-05T10:00:00.000Z', 'Mar 5, 2021, 10:00:00 AM'],
    ['an early hour without a leading zero', '2021-03-08T08:00:00.000Z', 'Mar 8, 2021, 8:00:00 AM'],
    ['an afternoon with minutes', '2021-12-24T15:15:00.000Z', 'Dec 24, 2021, 3:15:00 PM'],
    ['midnight', '2021-01-01T00:00:00.000Z', 'Jan 1, 2021, 12:00:00 AM'],
    ['no date', null, ''],
    ['an unreadable date', 'tomorrow', ''],
  ])('%s', (_case, value, shown) => {
    expect(formatBookingDate(value)).toBe(shown);
  });
});

describe('readOrderConfirm', () => {
  // One unusable field rejects the whole reply with null. A delivery cost of 0 is valid while a
  // missing one is not, so a plain truthiness test would not do. Amounts written as text become
  // numbers, and a numeric reference becomes text.
  it.each([
    [
      'numbers as sent',
      { pvp_with_ships: 120.5, shippingCost: 0, referenceOrder: 'R-1' },
      { totalPrice: 120.5, shipping: 0, refPayment: 'R-1' },
    ],
    [
      'numbers written as text, a numeric reference',
      { pvp_with_ships: '120.50', shippingCost: '5', referenceOrder: 77 },
      { totalPrice: 120.5, shipping: 5, refPayment: '77' },
    ],
    ['no reply', null, null],
    ['no reference', { pvp_with_ships: 10, shippingCost: 0 }, null],
    ['an empty reference', { pvp_with_ships: 10, shippingCost: 0, referenceOrder: '' }, null],
    ['a total that is not a number', { pvp_with_ships: 'n/a', shippingCost: 0, referenceOrder: 'R' }, null],
    ['a missing delivery cost', { pvp_with_ships: 10, referenceOrder: 'R' }, null],
  ])('%s', (_case, reply, expected) => {
    expect(readOrderConfirm(reply)).toEqual(expected);
  });
});
