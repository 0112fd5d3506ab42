import { calendarDateOf, daysBetween, localDate, type CalendarDate } from '../util/calendar_date';
import { decimalFromText } from '../util/number_text';
import { textForm } from '../util/text_form';

export const EVENT_KINDS = [
  'fee',
  'library',
  'exam',
  'meeting',
  'holiday',
  'google',
  'other',
] as const;
export type EventKind = (typeof EVENT_KINDS)[number];

export const EventKind = {
  /** Exact names only ("Fee" is `other`). */
  from(text: string | null | undefined): EventKind {
    const found = EVENT_KINDS.find((k) => k !== 'other' && k === text);
    return found ?? 'other';
  },
};

const present = (v: unknown) => v !== undefined && v !== null;

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const t = value === undefined || value === null ? '' : textForm(value).trim();
  return decimalFromText(t);
}

/** Something coming up for the student. */
export class SchoolEvent {
  constructor(
    /** The calendar day written by the server (its time and offset dropped). */
    readonly date: CalendarDate,
    readonly title: string,
    readonly detail: string | null,
    readonly time: string | null,
    readonly amount: number | null,
    readonly kind: EventKind,
  ) {}

  /** An unreadable date files the event under today. */
  static fromJson(map: Record<string, unknown>, now: Date = new Date()): SchoolEvent {
    const raw = present(map.date) ? map.date : map.start;
    const text = present(raw) ? textForm(raw) : '';
    const date = calendarDateOf(text.length >= 10 ? text.slice(0, 10) : text) ?? localDate(now);
    const detail = present(map.detail) ? map.detail : map.where;
    return new SchoolEvent(
      date,
      present(map.title) ? textForm(map.title) : '',
      present(detail) ? textForm(detail) : null,
      present(map.time) ? textForm(map.time) : null,
      amountOf(map.amount),
      EventKind.from(present(map.kind) ? textForm(map.kind) : null),
    );
  }

  /** Calendar days from today: 0 today, 1 tomorrow, negative when past. */
  daysAway(now: Date = new Date()): number {
    return daysBetween(localDate(now), this.date);
  }
}
