import type { Db } from './db.js';

/**
 * Orders placed before this local hour can be delivered from the next day on;
 * from this hour on, the first bookable day is the day after tomorrow. Days
 * without delivery hours (Sundays in the demo data) are skipped. All of this is
 * in the server's local time zone.
 */
export const CUTOFF_HOUR = 14;

export interface DayHours {
  min_hour: number;
  max_hour: number;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

export function hoursOf(db: Db, day: Date): DayHours | null {
  const row = db
    .prepare('SELECT min_hour, max_hour FROM availability WHERE weekday = ?')
    .get(day.getDay()) as { min_hour: number | null; max_hour: number | null } | undefined;
  if (!row || row.min_hour === null || row.max_hour === null) return null;
  return { min_hour: row.min_hour, max_hour: row.max_hour };
}

export function firstBookableDay(db: Db, now: Date): Date {
  const lead = now.getHours() < CUTOFF_HOUR ? 1 : 2;
  let day = addDays(startOfLocalDay(now), lead);
  for (let i = 0; i < 14 && !hoursOf(db, day); i++) day = addDays(day, 1);
  return day;
}

/** "2025-03-05T00:00:00": a local date-time without offset, read as local time by JavaScript's Date. */
export function localDateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function slashDayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** Parses "YYYY/MM/DD" into that local day; null for any other text or an impossible date. */
export function parseSlashDay(text: string): Date | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** The calendar day written at the start of an order date text ("2025-03-05T10:15:00.000Z" → 2025-03-05). */
export function dayOfOrderDate(text: string): string {
  return text.slice(0, 10);
}

export function isoDayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
