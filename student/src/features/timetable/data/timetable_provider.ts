/*
 * Loads the timetable and turns a loosely shaped answer into periods grouped by day.
 * fetchTimetable gets the body, timetableOf finds the list in it, Period.fromJson reads each
 * entry, and canonicalDay picks the group. useTimetable exposes the result as a query tied to the
 * current sign-in scope. Bad fields fall back to defaults instead of throwing, so one odd entry
 * does not cost the whole week.
 */
import { getListAnswer } from '@kelmoria/core/network/checked_get';
import type { SignInScope } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { signInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQuery } from '@tanstack/react-query';
import { WEEKDAYS } from '@kelmoria/core/util/calendar_date';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import type { AxiosInstance } from 'axios';

type Json = Record<string, unknown>;

/**
 * Only undefined and null count as absent; an empty string is present and is kept.
 */
const present = (v: unknown) => v !== undefined && v !== null;
const optionalText = (v: unknown) => (present(v) ? textForm(v) : undefined);

/** One class period. */
export class Period {
  constructor(
    readonly day: string,
    readonly period: number,
    readonly subject: string,
    readonly teacher: string | undefined,
    readonly room: string | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
  ) {}

  static fromJson(map: Json): Period {
    // A number that is missing, not whole or too large for a safe integer becomes 0: "3" gives 3,
    // while "3.5" and "2x" give 0. Such periods sort ahead of period 1.
    const number = present(map.period) ? textForm(map.period).trim() : '0';
    return new Period(
      present(map.day) ? textForm(map.day) : '',
      /^[+-]?\d+$/.test(number) && Number.isSafeInteger(Number(number)) ? Number(number) : 0,
      present(map.subject)
        ? textForm(map.subject)
        : present(map.subject_name)
          ? textForm(map.subject_name)
          : 'Subject',
      optionalText(present(map.teacher_name) ? map.teacher_name : map.teacher),
      optionalText(map.room),
      optionalText(map.start_time),
      optionalText(map.end_time),
    );
  }

  /** "9:00 am – 9:40 am", or whichever end is known. */
  get timeLabel(): string {
    const s = hhmm(this.startTime);
    const e = hhmm(this.endTime);
    if (s !== undefined && e !== undefined) return `${s} – ${e}`;
    return s ?? e ?? '';
  }
}

/** A 24-hour time as a 12-hour label ("13:30" gives "1:30 pm"); text without ":" stays. */
export function hhmm(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const parts = text.split(':');
  // Text without a colon, such as "9.30", is returned as it came.
  if (parts.length < 2) return text;
  const first = (parts[0] ?? '').trim();
  const h = /^[+-]?\d+$/.test(first) ? Number(first) : 0;
  // Hours 0 and 12 both show as 12: "00:15" gives "12:15 am" and "12:00" gives "12:00 pm". Only
  // the second part is used for minutes, so seconds are dropped.
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${shown}:${parts[1] ?? ''} ${h < 12 ? 'am' : 'pm'}`;
}

/** A free-text day onto the English weekday it names ("mon", "MONDAY", "mondays"). */
export function canonicalDay(text: string): string {
  const t = text.trim().toLowerCase();
  // Every string starts with the empty string, so without this check blank text would match the
  // first weekday.
  if (t !== '') {
    for (const day of WEEKDAYS) {
      const d = day.toLowerCase();
      // Matches in both directions, so "mon" and "mondays" both find Monday. The first hit in
      // WEEKDAYS order wins, which makes "t" Tuesday, not Thursday. "Mon." matches neither way and
      // stays as it is.
      if (d === t || d.startsWith(t) || t.startsWith(d)) return day;
    }
  }
  return text === '' ? 'Other' : text;
}

/** Minutes since midnight of "9:00" or "10:30:00"; -1 when there is none to read. */
function minutesOf(time: string | undefined): number {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time ?? '');
  // "10:30:00" gives 10 * 60 + 30 = 630.
  return m ? Number(m[1]) * 60 + Number(m[2]) : -1;
}

/** The list in any of the answer's shapes. */
function periodItems(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const obj = asJsonObject(body);
  if (!obj) return [];
  const d = obj.data;
  const inner = asJsonObject(d);
  // The nested shapes are tried in turn: data.timetable, then data itself, then data.data. A
  // timetable key at the top level is not looked at.
  if (inner && Array.isArray(inner.timetable)) return inner.timetable as unknown[];
  if (Array.isArray(d)) return d;
  if (inner && Array.isArray(inner.data)) return inner.data as unknown[];
  return [];
}

export type Timetable = ReadonlyMap<string, readonly Period[]>;

/** Days in order of first appearance; each day by period number, then by start time. */
export function timetableOf(body: unknown): Timetable {
  const days = new Map<string, Period[]>();
  for (const item of periodItems(body)) {
    const obj = asJsonObject(item);
    // Entries that are not objects are skipped.
    if (!obj) continue;
    const p = Period.fromJson(obj);
    const day = canonicalDay(p.day);
    const list = days.get(day) ?? [];
    list.push(p);
    days.set(day, list);
  }
  for (const list of days.values()) {
    // Times are compared as minutes because as text "10:00" would come before "9:00"; here 540
    // sorts before 600. A period without a readable time has -1 and comes first among equal
    // numbers. Full ties keep the order of the answer.
    list.sort((a, b) => a.period - b.period || minutesOf(a.startTime) - minutesOf(b.startTime));
  }
  return days;
}

export async function fetchTimetable(http: AxiosInstance): Promise<Timetable> {
  const answer = await getListAnswer(http, '/timetable');
  // A not-found answer becomes an empty map, which the screen shows as an unpublished timetable
  // and not as an error.
  return answer.found ? timetableOf(answer.body) : new Map();
}

/**
 * TimetableBody builds its refresh key from the same word, so the two must change together.
 */
export const TIMETABLE_KEY = ['timetable'] as const;

/** The week's periods by day, released when the screen closes. */
export function timetableProvider(registry: Registry, scope: SignInScope) {
  return signInQuery(registry, scope, { key: TIMETABLE_KEY, fetch: fetchTimetable });
}

export function useTimetable() {
  return useQuery(timetableProvider(useRegistry(), useSignInScope()));
}

/** The device's local weekday, "Monday" … "Sunday". */
export function todayName(now: Date = new Date()): string {
  // getDay counts from Sunday as 0, while WEEKDAYS has to start on Monday: Sunday gives (0 + 6) %
  // 7 = 6 and Monday gives 0.
  return WEEKDAYS[(now.getDay() + 6) % 7] ?? 'Monday';
}
