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
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  if (check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Today on the phone's own calendar. */
export function today(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}
