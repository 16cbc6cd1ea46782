/*
 * Checks the helpers that turn an order into what the list shows: whether it can be cancelled, its
 * status label, its dates and its line names. Cancellation is judged against a fixed moment passed
 * in as an argument, so the real clock plays no part. Tests that depend on the local time zone
 * switch it through the TZ variable and put it back afterwards.
 */
import { Order } from '../../models';
import { formatOrderDate, isCancellable, lineNames, statusLabel } from './order-view';

const HOUR_MS = 3_600_000;
const NOW = Date.parse('2030-01-07T10:00:00.000Z');
const inHours = (hours: number) => new Date(NOW + hours * HOUR_MS).toISOString();

/** Runs the enclosed tests with the process in the given time zone (Node honours TZ changes at once). */
function inZone(zone: string): void {
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
}

describe('isCancellable', () => {
  // The limit is strict: exactly 48 hours gives 48 > 48, which is false, while one second more
  // passes. Status 11 returns before the date is looked at, and an unreadable date gives NaN,
  // which is never greater than the limit.
  it.each<[string, string | number, string, boolean]>([
    ['"2", pick-up in 49 hours', '2', inHours(49), true],
    ['"2", pick-up in exactly 48 hours', '2', inHours(48), false],
    ['"2", pick-up in 48 hours and one second', '2', inHours(48 + 1 / 3600), true],
    ['"2", pick-up in 47 hours', '2', inHours(47), false],
    ['"2", pick-up passed', '2', inHours(-5), false],
    ['2 as a number, pick-up in 49 hours', 2, inHours(49), true],
    ['11 as a number, pick-up passed', 11, inHours(-72), true],
    ['"11", pick-up passed', '11', inHours(-72), true],
    ['"11", pick-up in an hour', '11', inHours(1), true],
    ['"10" (Canceled), far ahead', '10', inHours(500), false],
    ['"3" (Delivering), far ahead', '3', inHours(500), false],
    ['"12" (Delivered), far ahead', '12', inHours(500), false],
    ['"4" (Finalized), far ahead', '4', inHours(500), false],
    ['"1", far ahead', '1', inHours(500), false],
    ['"02", far ahead', '02', inHours(500), false],
    ['"2", a pick-up that is not a date', '2', 'next week', false],
    ['"2", an empty pick-up', '2', '', false],
  ])('%s → %s', (_case, status, date_start, expected) => {
    expect(isCancellable({ status, date_start }, NOW)).toBe(expected);
  });
});

describe('isCancellable with the backend’s pick-up moment', () => {
  // The list shows the pick-up as a clock reading without a zone (here 40 hours ahead of NOW on a
  // server at UTC+1) and sends the moment the backend judges a cancellation by.
  const listed = (hoursAhead: number) => ({
    status: '2',
    date_start: new Date(NOW + hoursAhead * HOUR_MS + 3_600_000).toISOString().slice(0, 19),
    pickup_instant: inHours(hoursAhead),
  });

  describe.each(['Pacific/Pago_Pago', 'UTC', 'Europe/Madrid', 'Pacific/Kiritimati'])(
    'on a phone in %s',
    (zone) => {
      inZone(zone);

      // Guards the tests after it: if the TZ change had no effect, they would run in the machine's
      // own zone without showing it.
      it('the zone is in force', () => {
        // `getTimezoneOffset` counts the minutes from local time to UTC, so zones behind UTC are
        // positive: 660 is 11 hours behind, -840 is 14 hours ahead.
        const offsets: Record<string, number> = {
          'Pacific/Pago_Pago': 660,
          UTC: 0,
          'Europe/Madrid': -60,
          'Pacific/Kiritimati': -840,
        };
        expect(new Date(NOW).getTimezoneOffset()).toBe(offsets[zone]);
      });

      // Using `date_start` instead of the instant would break these. For 40 hours it reads
      // 2030-01-09T03:00:00, which a phone in Pago Pago takes as 14:00 UTC, 52 hours ahead, and
      // the order would look cancellable.
      it.each([
        [40, false],
        [48, false],
        [49, true],
      ])('a "Processing" pick-up %i hours ahead by the backend → %s', (hours, expected) => {
        expect(isCancellable(listed(hours), NOW)).toBe(expected);
      });

      it('a pick-up the backend could not read as a date is never ahead', () => {
        // Null counts as an answer and does not fall back to `date_start`; only an undefined
        // `pickup_instant` does.
        expect(isCancellable({ ...listed(100), pickup_instant: null }, NOW)).toBe(false);
      });

      it('"Confirmed" stays cancellable whatever the moment', () => {
        expect(isCancellable({ ...listed(-100), status: '11' }, NOW)).toBe(true);
      });
    },
  );
});

describe('statusLabel', () => {
  // Codes match as exact text, so numbers and the padded ' 2' find nothing. 'constructor' checks
  // that names inherited by plain objects are not taken for codes.
  it.each<[unknown, string | null, string | null]>([
    ['2', 'Processing', 'green'],
    ['11', 'Confirmed', 'green'],
    ['10', 'Canceled', 'red'],
    ['3', 'Delivering', 'yellow-green'],
    ['12', 'Delivered', 'green'],
    ['4', 'Finalized', 'green'],
    [11, null, null],
    [2, null, null],
    ['1', null, null],
    [' 2', null, null],
    ['constructor', null, null],
    [null, null, null],
  ])('%j → %s', (status, text, tone) => {
    const label = statusLabel(status);
    expect(label ? [label.text, label.tone] : [null, null]).toEqual([text, tone]);
  });
});

describe('formatOrderDate', () => {
  // The last column is for 20:30 UTC: at UTC+14 that is 10:30 on June 6, at UTC-10 it is 10:30 on
  // June 5. A date-time without offset is local time and keeps its day.
  describe.each([
    ['UTC', 'Jun 5, 2021', 'Jun 5, 2021'],
    ['Pacific/Kiritimati', 'Jun 5, 2021', 'Jun 6, 2021'],
    ['Pacific/Honolulu', 'Jun 5, 2021', 'Jun 5, 2021'],
  ])('on a phone in %s', (zone, clockReading, lateUtc) => {
    inZone(zone);

    it('shows a date-time without offset as that day', () => {
      expect(formatOrderDate('2021-06-05T10:00:00')).toBe(clockReading);
    });

    it('shows an instant on the day it falls on in the phone’s zone', () => {
      expect(formatOrderDate('2021-06-05T20:30:00.000Z')).toBe(lateUtc);
    });
  });

  it.each([
    ['a text that is not a date, as received', 'soon', 'soon'],
    ['nothing for an empty text', '', ''],
    ['nothing for a missing date', undefined, ''],
  ])('shows %s', (_case, value, shown) => {
    expect(formatOrderDate(value)).toBe(shown);
  });
});

describe('lineNames', () => {
  const order = (products: unknown) => ({ products }) as unknown as Order;

  // The comma belongs to each name and is not a separator, so the last name has one too.
  it.each([
    [
      'every name followed by a comma, no spaces',
      [{ name: 'Cane' }, { name: 'Walking frame' }],
      'Cane,Walking frame,',
    ],
    ['one line keeps its comma', [{ name: 'Cane' }], 'Cane,'],
    ['no lines, no names', [], ''],
    ['lines that are not a list, no names', null, ''],
    ['an entry that is no line is skipped', [null, { name: 'Cane' }, 'x'], 'Cane,'],
  ])('%s', (_case, products, names) => {
    expect(lineNames(order(products))).toBe(names);
  });
});
