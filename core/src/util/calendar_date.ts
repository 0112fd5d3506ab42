import { parseIsoDateTime } from './iso_date_time';

/** A day on the calendar, with no time and no zone (month 1-12). */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Monday first. */
export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/**
 * The calendar date written at the start of an ISO-8601 date or date-time, or null when the
 * whole text is not a valid one. Any time and offset are dropped: the day is the one written,
 * never shifted by a conversion between zones.
 */
export function calendarDateOf(text: string): CalendarDate | null {
  if (parseIsoDateTime(text) === null) return null;
  return {
    year: Number(text.slice(0, 4)),
    month: Number(text.slice(5, 7)),
    day: Number(text.slice(8, 10)),
  };
}

/** The device's local date at `now`. */
export function localDate(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function utcDay(d: CalendarDate): number {
  const t = new Date(0);
  t.setUTCFullYear(d.year, d.month - 1, d.day);
  return Math.round(t.getTime() / 86_400_000);
}

/** Whole days from `from` to `to` (negative when `to` is earlier); no daylight-saving drift. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return utcDay(to) - utcDay(from);
}

/** The English weekday name of a calendar date. */
export function weekdayOf(d: CalendarDate): (typeof WEEKDAYS)[number] {
  // 1970-01-01 was a Thursday.
  const index = (((utcDay(d) + 3) % 7) + 7) % 7;
  return WEEKDAYS[index] ?? 'Monday';
}
