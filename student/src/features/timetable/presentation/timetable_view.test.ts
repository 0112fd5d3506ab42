/*
 * Checks which day the timetable view opens on and which chips and cards come with it. Today is
 * passed in as a plain name, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { timetableOf } from '../domain/timetable';
import { timetableView } from './timetable_view';

/**
 * Tuesday stands before Monday to show that chips follow the week and not the data.
 */
const week = timetableOf([
  { day: 'Tuesday', period: 1, subject: 'Maths' },
  { day: 'Monday', subject: 'Hindi' },
  { day: 'Monday', subject: 'Art' },
  { day: 'Sunday', subject: 'Never shown' },
]);

describe('timetableView', () => {
  it('opens on today when it has periods', () => {
    const v = timetableView(week, null, 'Tuesday');
    expect(v).toMatchObject({ kind: 'days', selected: 'Tuesday' });
    // Only narrows the type; the assertion above has already failed if the kind is wrong.
    if (v.kind !== 'days') return;
    expect(v.chips.map((c) => [c.label, c.selected])).toEqual([
      ['Mon', false],
      ['Tue • Today', true],
    ]);
  });

  it.each(['Sunday', 'Friday'])('on %s opens on the first school day with periods', (today) => {
    const v = timetableView(week, null, today);
    expect(v).toMatchObject({ kind: 'days', selected: 'Monday' });
    if (v.kind !== 'days') return;
    // Neither Monday period has a number, so the badges count positions.
    expect(v.cards.map((c) => c.badge)).toEqual(['P1', 'P2']);
  });

  it('keeps the chosen day even when it has lost its periods', () => {
    const v = timetableView(
      timetableOf([{ day: 'Monday', subject: 'Hindi' }]),
      'Tuesday',
      'Monday',
    );
    expect(v).toMatchObject({ kind: 'days', selected: 'Tuesday', cards: [] });
  });

  it('tells an unpublished timetable from one without school days', () => {
    expect(timetableView(new Map(), null, 'Monday').kind).toBe('unpublished');
    // A Sunday period makes the timetable non-empty without giving it a school day.
    expect(timetableView(timetableOf([{ day: 'Sunday' }]), null, 'Monday').kind).toBe(
      'no-school-days',
    );
  });
});
