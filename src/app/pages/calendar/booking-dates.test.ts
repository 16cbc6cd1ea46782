/*
 * Pins the date arithmetic of the booking calendar: the minimum rental length, the text stored for
 * a chosen day and clock time, and the reading of availability replies and picker values. Days are
 * built as local midnights and written out again digit for digit, so a slip into UTC would move
 * the day or the hour; that is why much of this runs in several time zones. The tables hold days
 * as text or plain fields, and the Date objects are built inside the tests, once the zone is in
 * force.
 */
import { localDay } from '../../components/month-calendar/calendar-days';
import {
  availabilityDayText,
  bookingDates,
  clockReadingText,
  clockTimeOf,
  dayCount,
  isRangeAccepted,
  pad,
  parseAvailabilityDate,
  readMinHour,
} from './booking-dates';

const HOUR_MS = 3_600_000;

/** Runs the enclosed tests with the process in the given time zone (Node honours TZ changes at once). */
function inZone(zone: string): void {
  // The hooks attach to the describe block that calls this, so the zone covers just that block.
  // Tables are evaluated while tests are being collected, before this hook runs, so a Date built
  // in a table would miss the zone.
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
  });
  // Without this the last zone would leak into the blocks that follow.
  afterEach(() => {
    vi.unstubAllEnvs();
  });
}

describe('pad', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [20, '20'],
  ])('%i → "%s"', (value, text) => {
    expect(pad(value)).toBe(text);
  });
});

// 2021 is no leap year, so 27 February to 1 March is two days (28 February, 1 March). The reversed
// pair passes because dayCount takes the absolute difference; isRangeAccepted therefore does not
// check which day comes first.
describe('two-day rule', () => {
  it.each([
    ['Monday to Wednesday', '2021-03-01', '2021-03-03', 2, true],
    ['Monday to Tuesday', '2021-03-01', '2021-03-02', 1, false],
    ['the same day', '2021-03-01', '2021-03-01', 0, false],
    ['a week', '2021-03-01', '2021-03-08', 7, true],
    ['across the end of February', '2021-02-27', '2021-03-01', 2, true],
    ['across the new year', '2021-12-31', '2022-01-01', 1, false],
    ['in either order', '2021-03-03', '2021-03-01', 2, true],
  ])('%s: %s → %s is %i days', (_case, start, end, days, accepted) => {
    expect(dayCount(start, end)).toBe(days);
    expect(isRangeAccepted(start, end)).toBe(accepted);
  });

  describe('on a 25-hour day (Cairo, clocks back at midnight on Thursday 26 October 2023)', () => {
    inZone('Africa/Cairo');

    it('counts calendar days, so Thursday to Friday is still one day and refused', () => {
      // the local midnights really are 25 hours apart in this zone
      expect(localDay('2023-10-27').getTime() - localDay('2023-10-26').getTime()).toBe(25 * HOUR_MS);
      // Elapsed time would mislead here: 25 hours are about 1.04 days, which rounded up would give
      // 2 and let the range through.
      expect(dayCount('2023-10-26', '2023-10-27')).toBe(1);
      expect(isRangeAccepted('2023-10-26', '2023-10-27')).toBe(false);
      expect(isRangeAccepted('2023-10-26', '2023-10-28')).toBe(true);
    });
  });
});

// Each zone with its offset from UTC in minutes (Date's sign: positive west of Greenwich)
// in January and in July, to show the zone is really in force.
const ZONES = [
  ['UTC', 0, 0],
  ['America/Los_Angeles', 480, 420],
  ['Pacific/Kiritimati', -840, -840],
  ['Europe/Madrid', -60, -120],
  ['America/Santiago', 180, 240],
] as const;

// The whole group repeats for each zone with the same expected texts, which shows that the result
// does not depend on the zone.
describe.each(ZONES)('stored dates in %s', (zone, januaryOffset, julyOffset) => {
  inZone(zone);

  // Guards the rest of the group: if the zone change had no effect, the other tests would run in
  // the host's zone and prove nothing. Santiago's offset is smaller in January because its summer
  // falls then.
  it('the zone is in force', () => {
    expect(new Date(2021, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
    expect(new Date(2021, 6, 15).getTimezoneOffset()).toBe(julyOffset);
  });

  it.each([
    ['10:15 on 5 March 2021', '2021-03-05', { hours: 10, minutes: 15 }, '2021-03-05T10:15:00.000Z'],
    [
      'a summer day (daylight-saving time where the zone has it)',
      '2021-07-05',
      { hours: 10, minutes: 15 },
      '2021-07-05T10:15:00.000Z',
    ],
    [
      'the day Los Angeles moves its clocks on',
      '2021-03-14',
      { hours: 9, minutes: 45 },
      '2021-03-14T09:45:00.000Z',
    ],
    [
      'the day Madrid moves its clocks on',
      '2021-03-28',
      { hours: 8, minutes: 0 },
      '2021-03-28T08:00:00.000Z',
    ],
    [
      'the day Madrid moves its clocks back',
      '2021-10-31',
      { hours: 20, minutes: 0 },
      '2021-10-31T20:00:00.000Z',
    ],
    [
      'late evening, the next day in UTC for western zones',
      '2021-03-05',
      { hours: 20, minutes: 0 },
      '2021-03-05T20:00:00.000Z',
    ],
    [
      'early morning, the day before in UTC for eastern zones',
      '2021-03-05',
      { hours: 8, minutes: 30 },
      '2021-03-05T08:30:00.000Z',
    ],
    ['no time chosen stays at midnight', '2021-03-05', null, '2021-03-05T00:00:00.000Z'],
    [
      'no time chosen, on a day whose midnight Santiago skips',
      '2021-09-05',
      null,
      '2021-09-05T00:00:00.000Z',
    ],
  ])('%s', (_case, day, time, expected) => {
    // localDay runs here, under the stubbed zone. At 20:00 on 5 March Los Angeles is already at
    // 04:00 on 6 March in UTC, so a real conversion would store the wrong day. The hours come from
    // the time argument and not from the Date, so a skipped midnight still reads 00:00.
    expect(clockReadingText(localDay(day), time)).toBe(expected);
  });

  it('builds the record for a rental and for a purchase', () => {
    const start = localDay('2021-07-05');
    const end = localDay('2021-07-07');
    expect(
      bookingDates({
        start,
        end,
        hourStart: { hours: 9, minutes: 0 },
        hourEnd: { hours: 8, minutes: 0 },
        hasRent: true,
      }),
    ).toEqual({ pick_date: '2021-07-05T09:00:00.000Z', return_date: '2021-07-07T08:00:00.000Z' });
    // The end day is passed here too: hasRent alone decides whether it is stored.
    expect(bookingDates({ start, end, hourStart: { hours: 9, minutes: 0 }, hasRent: false })).toEqual({
      pick_date: '2021-07-05T09:00:00.000Z',
      return_date: '',
    });
  });

  it('a rental without a return day gives no record', () => {
    expect(bookingDates({ start: localDay('2021-07-05'), end: null, hasRent: true })).toBeNull();
  });

  it('the availability day is the local day, yyyy/mm/dd', () => {
    // The first and last minutes of a day are where a UTC reading would slip: 23:59 in Los Angeles
    // falls on the next UTC day, and 00:00 in Madrid on the previous one.
    expect(availabilityDayText(new Date(2021, 2, 5, 23, 59))).toBe('2021/03/05');
    expect(availabilityDayText(new Date(2021, 11, 31, 0, 0))).toBe('2021/12/31');
  });

  it.each([
    ['a day', '2021-03-05', [2021, 2, 5, 0, 0]],
    ['a day with a time of day', '2021-03-05 10:30:00', [2021, 2, 5, 10, 30]],
    ['an ISO local date-time', '2021-03-05T07:15', [2021, 2, 5, 7, 15]],
  ] as const)('the first bookable day from %s is that local day and time', (_case, text, fields) => {
    const date = parseAvailabilityDate(text);
    // Local getters are compared because the text names local fields; months count from 0, so
    // March is 2. A null date gives five undefined values and fails the comparison instead of
    // throwing.
    expect([
      date?.getFullYear(),
      date?.getMonth(),
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
    ]).toEqual(fields);
  });
});

describe('reading the availability replies', () => {
  it('a date with a zone is that instant', () => {
    // The trailing Z keeps this text from matching the local pattern, so it is parsed as an
    // instant and compared by its epoch value.
    expect(parseAvailabilityDate('2021-03-05T10:00:00.000Z')?.getTime()).toBe(Date.UTC(2021, 2, 5, 10));
  });

  // 2021-02-30 has the right shape, but the Date constructor rolls it over to 2 March; comparing
  // month and day with the input catches that. The number is refused because only strings are
  // parsed.
  it.each([['no date'], ['2021-02-30'], [''], [null], [20210305]])('%s is no date', (value) => {
    expect(parseAvailabilityDate(value)).toBeNull();
  });

  // Parsing stops at the colon, so "09:00" gives 9. Zero counts as no hour, which lets the caller
  // fall back to its default.
  it.each([
    [9, 9],
    ['9', 9],
    ['09:00', 9],
    [14, 14],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('min_hour %j gives %j', (value, hour) => {
    expect(readMinHour(value)).toBe(hour);
  });

  // An array stands for its first element. The digits after "T" are read directly, without
  // building a Date, so no zone can shift them, and the seconds are dropped.
  it.each([
    ['14:30', { hours: 14, minutes: 30 }],
    ['2021-03-05T09:15:00', { hours: 9, minutes: 15 }],
    [['2021-03-05T20:00:00'], { hours: 20, minutes: 0 }],
    [undefined, null],
    ['soon', null],
  ])('picker value %j gives %j', (value, time) => {
    expect(clockTimeOf(value)).toEqual(time);
  });
});
