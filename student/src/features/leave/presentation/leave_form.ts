import { calendarDateOf } from '@kelmoria/core/util/calendar_date';
import { compareDays, type CalendarDay } from '../domain/leave';

/** The picker's range: 1 January of last year to 31 December of next year. */
export function pickerRange(today: CalendarDay): { first: CalendarDay; last: CalendarDay } {
  return {
    first: { year: today.year - 1, month: 1, day: 1 },
    last: { year: today.year + 1, month: 12, day: 31 },
  };
}

export interface LeaveDates {
  from: CalendarDay | null;
  to: CalendarDay | null;
}

/** A new first day; a last day before it moves up to it. */
export function pickFrom(dates: LeaveDates, from: CalendarDay): LeaveDates {
  const to = dates.to !== null && compareDays(dates.to, from) < 0 ? from : dates.to;
  return { from, to };
}

/** A new last day; one before the first day becomes the first day. */
export function pickTo(dates: LeaveDates, to: CalendarDay): LeaveDates {
  const clamped = dates.from !== null && compareDays(to, dates.from) < 0 ? dates.from : to;
  return { from: dates.from, to: clamped };
}

/** Why the dates cannot be sent, or null when they can. */
export function datesProblem(dates: LeaveDates): string | null {
  if (dates.from === null || dates.to === null) return 'Pick both dates';
  if (compareDays(dates.to, dates.from) < 0) return 'The last day cannot be before the first day.';
  return null;
}

/** A yyyy-MM-dd text from a date input as a calendar day, or null. */
export function dayFromInput(text: string): CalendarDay | null {
  // Years below 100 are real here (a year being typed reads 0002 first): no Date.UTC.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? calendarDateOf(text) : null;
}

/**
 * The day a date field now holds, once it is one the picker offers; null while it is still
 * being typed (the year's first digit makes 0002) or is outside the picker's years.
 */
export function typedDay(
  text: string,
  range: { first: CalendarDay; last: CalendarDay },
): CalendarDay | null {
  const day = dayFromInput(text);
  if (day === null) return null;
  return compareDays(day, range.first) < 0 || compareDays(day, range.last) > 0 ? null : day;
}

/** Today on the phone's own calendar. */
export function today(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
