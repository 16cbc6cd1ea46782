/**
 * Calendar days as texts of the form YYYY-MM-DD. Day arithmetic runs on the calendar itself
 * (through UTC dates), so a day on which the clocks change is still one day.
 */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The number as text, with a leading "0" when it is below 10. */
export function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The local calendar day of a date-time, as YYYY-MM-DD. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Year, month (1-12) and day of a day text, or null when it is not a real day. */
export function dayParts(day: string): { year: number; month: number; day: number } | null {
  const match = DAY_TEXT.exec(day);
  if (!match) {
    return null;
  }
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, date));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) {
    return null;
  }
  return { year, month, day: date };
}

/** The day text read as that calendar day at 00:00 local time. */
export function localDay(day: string): Date {
  const parts = dayParts(day);
  if (!parts) {
    throw new RangeError(`not a day: ${day}`);
  }
  return new Date(parts.year, parts.month - 1, parts.day);
}

function utcDay(day: string): number {
  const parts = dayParts(day);
  if (!parts) {
    throw new RangeError(`not a day: ${day}`);
  }
  return Date.UTC(parts.year, parts.month - 1, parts.day);
}

function fromUtc(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The day `count` days after `day` (before it, for a negative count). */
export function addDays(day: string, count: number): string {
  return fromUtc(utcDay(day) + count * DAY_MS);
}

/** The day `count` months after the first of `day`'s month: always a first of the month. */
export function addMonths(day: string, count: number): string {
  const { year, month } = dayParts(day)!;
  return fromUtc(Date.UTC(year, month - 1 + count, 1));
}

/** The first day of `day`'s month. */
export function monthStart(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

/** Day of the week, 0 for Sunday to 6 for Saturday. */
export function weekday(day: string): number {
  return new Date(utcDay(day)).getUTCDay();
}

/** Whole calendar days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcDay(to) - utcDay(from)) / DAY_MS);
}

/**
 * The weeks shown for a month: each a list of seven cells, a day text for the month's own days and
 * null for the cells before the first and after the last day; weeks begin on `weekStart`.
 */
export function monthWeeks(month: string, weekStart: number): (string | null)[][] {
  const first = monthStart(month);
  const next = addMonths(first, 1);
  const lead = (weekday(first) - weekStart + 7) % 7;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = first; day < next; day = addDays(day, 1)) {
    cells.push(day);
  }
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) {
    weeks.push(cells.slice(i, i + 7));
  }
  return weeks;
}
