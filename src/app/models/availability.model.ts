/** The reply of the first-bookable-day read. */
export interface NextAvailability {
  /** A local date-time without offset ("2025-03-06T00:00:00"). */
  date: string;
  /** The same day written year/month/day. */
  day?: string;
}

/** Delivery hours of one day. */
export interface DayHours {
  date?: string;
  /** The earliest whole hour: a number, or a text such as "9" or "09:00"; null on a day without deliveries. */
  min_hour?: number | string | null;
  max_hour?: number | string | null;
  available?: boolean;
}
