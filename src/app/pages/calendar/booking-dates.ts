import { daysBetween, dayText, pad } from '../../components/month-calendar/calendar-days';
import { BookingDates } from '../../models';

export { pad } from '../../components/month-calendar/calendar-days';

/** A clock time of day. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/** The return day must lie at least this many calendar days after the pick-up day. */
export const MIN_RENTAL_DAYS = 2;

/** The default hour when the backend names no earliest hour for a day. */
export const DEFAULT_HOUR = 8;

/** Calendar days between pick-up and return, whichever comes first. */
export function dayCount(start: string, end: string): number {
  return Math.abs(daysBetween(start, end));
}

/** The two-day rule: a return day is accepted from the second calendar day after pick-up on. */
export function isRangeAccepted(start: string, end: string): boolean {
  return dayCount(start, end) >= MIN_RENTAL_DAYS;
}

/** A local day as the availability read wants it: yyyy/mm/dd, as in 2021/03/05. */
export function availabilityDayText(date: Date): string {
  return dayText(date).replace(/-/g, '/');
}

/**
 * A chosen moment as stored: the local calendar day of `day` and the clock time (00:00 when none
 * was chosen), written digit for digit in the UTC form with "Z". 10:15 on 5 March 2021 becomes
 * 2021-03-05T10:15:00.000Z in any time zone; the text is a clock reading, not an instant.
 */
export function clockReadingText(day: Date, time?: ClockTime | null): string {
  const hours = time?.hours ?? 0;
  const minutes = time?.minutes ?? 0;
  return `${dayText(day)}T${pad(hours)}:${pad(minutes)}:00.000Z`;
}

/** What the calendar holds when "CONTINUE" is tapped. */
export interface DateChoice {
  /** Pick-up and return day, each read as that day at 00:00 local time. */
  start: Date;
  end?: Date | null;
  hourStart?: ClockTime | null;
  hourEnd?: ClockTime | null;
  hasRent: boolean;
}

/** The record stored under `dates`; null when a rental has no return day to store. */
export function bookingDates(choice: DateChoice): BookingDates | null {
  if (choice.hasRent && !choice.end) {
    return null;
  }
  return {
    pick_date: clockReadingText(choice.start, choice.hourStart),
    return_date: choice.hasRent && choice.end ? clockReadingText(choice.end, choice.hourEnd) : '',
  };
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The first bookable day from the availability reply's `date`. A text without a zone (a day, or a
 * day with a time of day) is that local day and time; a text with a zone is that instant, seen
 * on the phone's clock. Null when the text is no date.
 */
export function parseAvailabilityDate(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return null;
  }
  const local = LOCAL_DATE_TIME.exec(value.trim());
  if (local) {
    const [year, month, day, hours, minutes, seconds] = local.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The whole earliest hour of a day from `min_hour` (a number, or a text such as "9" or "09:00"). */
export function readMinHour(value: unknown): number | null {
  const hour = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(hour) && hour > 0 ? Math.floor(hour) : null;
}

/** The clock time of a picker value: "14:30", or a date-time text whose time is read as it stands. */
export function clockTimeOf(value: unknown): ClockTime | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return null;
  }
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : null;
}

/** A picker value: the local day of `day` at the clock time, without a zone ("2021-03-05T09:00:00"). */
export function pickerValue(day: Date, time: ClockTime): string {
  return `${dayText(day)}T${pad(time.hours)}:${pad(time.minutes)}:00`;
}

/** "HH:mm" of a clock time. */
export function clockText(time: ClockTime): string {
  return `${pad(time.hours)}:${pad(time.minutes)}`;
}
