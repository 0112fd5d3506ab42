/*
 * Turns the dashboard figures into display data for four cards, with no rendering of its own. One
 * state is derived from the stats first, and small local helpers read it so that note, figure and
 * corner agree on each card. The connected texts and colours are passed in for every state, but
 * the helpers replace them whenever there are no live figures.
 */
import { paths, type RoutePath } from '@/navigation/paths';
import type { DashboardStats } from '../domain/dashboard_stats';
import { DashboardColors as C } from './dashboard_colors';

export const NOT_CONNECTED_NOTE = 'connect to school server';
export const DASH = '—';

/** What stands in a card's big-figure place. */
export type Figure =
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'count'; readonly value: number }
  | { readonly kind: 'text'; readonly text: string };

/** The card's top corner: an icon badge, or the attendance ring. */
export type Corner =
  | { readonly kind: 'badge'; readonly color: string }
  | { readonly kind: 'ring'; readonly ring: 'shimmer' | 'offline' | number };

export type HeadlineKey = 'attendance' | 'homework' | 'fees' | 'exams';

export interface HeadlineCard {
  readonly key: HeadlineKey;
  readonly label: string;
  readonly route: RoutePath;
  readonly note: string;
  readonly noteColor: string;
  /**
   * Null for attendance, whose number is carried by the ring in the corner instead.
   */
  readonly figure: Figure | null;
  readonly corner: Corner;
}

export interface HeadlineView {
  readonly state: 'loading' | 'connected' | 'offline';
  readonly cards: readonly HeadlineCard[];
}

/**
 * The four headline cards for the figures (undefined while loading). Until the school's
 * figures arrive every note asks for the server; offline, every figure is a dash.
 */
export function headlineView(stats: DashboardStats | undefined): HeadlineView {
  const state = stats === undefined ? 'loading' : stats.connected ? 'connected' : 'offline';
  // Set only when connected, so a stats object that arrived with connected false counts as absent
  // for the notes and the ring.
  const live = state === 'connected' ? stats : undefined;
  const note = (text: string, color: string) =>
    live ? { note: text, noteColor: color } : { note: NOT_CONNECTED_NOTE, noteColor: C.muted };
  // Takes a function so that the real figure is built only when connected; the other two states
  // return before make runs.
  const figure = (make: () => Figure): Figure => {
    if (state === 'loading') return { kind: 'shimmer' };
    if (state === 'offline') return { kind: 'text', text: DASH };
    return make();
  };
  // Starts as offline and is overwritten for the other two states. The test is on the live object,
  // not on the percentage, so an attendance of 0 still gives the number 0 rather than offline.
  let ring: 'shimmer' | 'offline' | number = 'offline';
  if (state === 'loading') ring = 'shimmer';
  else if (live) ring = live.attendancePercent;

  const card = (
    key: HeadlineKey,
    label: string,
    route: RoutePath,
    [text, color]: [string, string],
    shown: Figure | null,
    corner: Corner,
  ): HeadlineCard => ({ key, label, route, ...note(text, color), figure: shown, corner });
  const badge = (color: string): Corner => ({ kind: 'badge', color });

  return {
    state,
    cards: [
      card('attendance', 'Attendance', paths.attendance, ['this month', C.green], null, {
        kind: 'ring',
        ring,
      }),
      card(
        'homework',
        'Homework',
        paths.homework,
        ['due this week', C.muted],
        figure(() => ({ kind: 'count', value: live?.homeworkCount ?? 0 })),
        badge(C.coral),
      ),
      card(
        'fees',
        'Fees',
        paths.fees,
        [live?.feesNote ?? '', C.blue],
        figure(() => ({ kind: 'text', text: live?.feesValue ?? DASH })),
        badge(C.green),
      ),
      card(
        'exams',
        'Exams',
        paths.examsAttempt,
        ['upcoming', C.coral],
        figure(() => ({ kind: 'count', value: live?.upcomingExams ?? 0 })),
        badge(C.purple),
      ),
    ],
  };
}
