/*
 * Decides what the timetable screen shows, as a pure function of the timetable, the tapped day and
 * today's name. The result is one of three kinds, and only 'days' carries chips and cards, so
 * callers must check the kind first.
 */
import type { Period, Timetable } from '../domain/timetable';

export const SCHOOL_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const WorldPalette = {
  bg: 0xffdcebfa,
  accent: 0xff1d9e75,
  accentSoft: 0xff9fe1cb,
  ink: 0xff20304a,
} as const;

export interface DayChip {
  readonly day: string;
  readonly label: string;
  readonly selected: boolean;
}

export interface PeriodCardModel {
  readonly badge: string;
  readonly period: Period;
}

export type TimetableView =
  | { readonly kind: 'unpublished' }
  | { readonly kind: 'no-school-days' }
  | {
      readonly kind: 'days';
      readonly selected: string;
      readonly chips: readonly DayChip[];
      readonly cards: readonly PeriodCardModel[];
    };

/** Which day shows: the student's choice, else today when it has periods, else the first such day. */
export function timetableView(
  timetable: Timetable,
  chosen: string | null,
  today: string,
): TimetableView {
  if (timetable.size === 0) return { kind: 'unpublished' };
  // Filtering SCHOOL_DAYS gives Monday-to-Saturday order whatever the map's order. Sunday and
  // unrecognised day names never get a chip.
  const days = SCHOOL_DAYS.filter((d) => (timetable.get(d)?.length ?? 0) > 0);
  const first = days[0];
  if (first === undefined) return { kind: 'no-school-days' };
  // The tapped day is not checked against the days with periods, so it stays selected even when a
  // refresh empties it. On a Sunday with nothing tapped, the first school day with periods is
  // used.
  const selected = chosen ?? (days.includes(today as (typeof days)[number]) ? today : first);
  return {
    kind: 'days',
    selected,
    chips: days.map((day) => ({
      day,
      label: day === today ? `${day.slice(0, 3)} • Today` : day.slice(0, 3),
      selected: day === selected,
    })),
    cards: (timetable.get(selected) ?? []).map((period, i) => ({
      period,
      badge: `P${period.period >= 1 ? period.period : i + 1}`,
    })),
  };
}
