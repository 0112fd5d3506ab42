/*
 * Turns events into what the calendar list prints: rows with day headers, a look per kind and an
 * amount text. Nothing here reads the clock; the caller passes now, and one call uses the same now
 * for all its headers.
 */
import { MONTHS_SHORT } from '../util/calendar_date';
import { wholeRupees } from '../util/rupee_amount';
import type { EventKind, SchoolEvent } from './calendar_models';

export interface DayHeaderModel {
  readonly label: string;
  readonly overdue: boolean;
}

/** TODAY, TOMORROW, OVERDUE · 3 FEB, 14 MAR (shown upper-cased). */
export function dayHeader(event: SchoolEvent, now: Date): DayHeaderModel {
  const d = event.daysAway(now);
  // Months count from 1 here and the name table from 0, so month 2 reads index 1. A month outside
  // the table leaves the name blank instead of printing "undefined".
  const date = `${event.date.day} ${MONTHS_SHORT[event.date.month - 1] ?? ''}`;
  const label = d === 0 ? 'Today' : d === 1 ? 'Tomorrow' : d < 0 ? `Overdue · ${date}` : date;
  return { label: label.toUpperCase(), overdue: d < 0 };
}

export type CalendarRow =
  | { readonly kind: 'header'; readonly header: DayHeaderModel }
  | { readonly kind: 'event'; readonly event: SchoolEvent };

const sameDay = (a: SchoolEvent, b: SchoolEvent) =>
  a.date.year === b.date.year && a.date.month === b.date.month && a.date.day === b.date.day;

/** Server order kept; a header before each change of date (repeated if dates interleave). */
export function calendarRows(events: readonly SchoolEvent[], now: Date): CalendarRow[] {
  const rows: CalendarRow[] = [];
  let previous: SchoolEvent | undefined;
  for (const event of events) {
    // Compares with the event just before, not with all earlier ones. Dates 3, 3, 4, 3 give
    // headers before the first, third and fourth event.
    if (!previous || !sameDay(previous, event)) {
      rows.push({ kind: 'header', header: dayHeader(event, now) });
    }
    rows.push({ kind: 'event', event });
    previous = event;
  }
  return rows;
}

export interface KindLook {
  readonly color: number;
  readonly chip: string;
}

/**
 * Colours are 0xAARRGGBB numbers.
 */
const LOOKS: Record<EventKind, KindLook> = {
  fee: { color: 0xffd97706, chip: 'Fee' },
  library: { color: 0xff0284c7, chip: 'Library' },
  exam: { color: 0xffe11d48, chip: 'Exam' },
  meeting: { color: 0xff7c3aed, chip: 'Meeting' },
  holiday: { color: 0xff059669, chip: 'Holiday' },
  google: { color: 0xff64748b, chip: 'Google' },
  other: { color: 0xff64748b, chip: 'Event' },
};

export const lookOf = (kind: EventKind): KindLook => LOOKS[kind];

/** "₹1500": the amount without decimals; null when it is no figure to print. */
export function amountText(amount: number | null): string | null {
  return amount === null ? null : wholeRupees(amount);
}
