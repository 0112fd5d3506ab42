/*
 * Checks the date and reason rules of the leave form on plain values, with nothing rendered and no
 * server. The cases sit on the boundaries: four against five trimmed characters, equal first and
 * last days, and the outermost days the picker offers.
 */
import { describe, expect, it } from 'vitest';
import { displayDate, isoDate, reasonIsValid } from '../domain/leave';
import { datesProblem, dayFromInput, pickFrom, pickTo, pickerRange, typedDay } from './leave_form';

/**
 * March 2025 unless told otherwise: d(9) is 9 March 2025, d(31, 12, 2027) is 31 December 2027.
 */
const d = (day: number, month = 3, year = 2025) => ({ year, month, day });

describe('leave form rules', () => {
  it.each([
    ['ab   ', false],
    ['  abcd ', false],
    ['abcde', true],
  ])('reason %j valid: %s', (text, valid) => {
    expect(reasonIsValid(text)).toBe(valid);
  });

  it('keeps the last day on or after the first day whichever is picked', () => {
    expect(pickFrom({ from: d(1), to: d(5) }, d(9))).toEqual({ from: d(9), to: d(9) });
    expect(pickFrom({ from: d(1), to: d(5) }, d(5))).toEqual({ from: d(5), to: d(5) });
    expect(pickFrom({ from: d(1), to: d(5) }, d(3))).toEqual({ from: d(3), to: d(5) });
    expect(pickTo({ from: d(9), to: null }, d(2))).toEqual({ from: d(9), to: d(9) });
    expect(pickTo({ from: null, to: null }, d(2))).toEqual({ from: null, to: d(2) });
  });

  it('names a missing or reversed date', () => {
    expect(datesProblem({ from: d(1), to: null })).toBe('Pick both dates');
    expect(datesProblem({ from: d(5), to: d(4) })).not.toBeNull();
    expect(datesProblem({ from: d(5), to: d(5) })).toBeNull();
  });

  it('writes and reads calendar days without any time zone', () => {
    expect([isoDate(d(5)), displayDate(d(5))]).toEqual(['2025-03-05', '05/03/2025']);
    expect(dayFromInput('2025-03-05')).toEqual(d(5));
    // 30 February has the right digit pattern, so the null must come from the calendar lookup
    // behind the regular expression.
    expect(dayFromInput('2025-02-30')).toBeNull();
    expect(dayFromInput('0002-03-05')).toEqual(d(5, 3, 2));
    expect(dayFromInput('2024-02-29')).toEqual(d(29, 2, 2024));
    expect(pickerRange(d(15, 6, 2026))).toEqual({ first: d(1, 1, 2025), last: d(31, 12, 2027) });
  });

  it.each([
    ['', null],
    ['0002-03-05', null],
    ['0202-03-05', null],
    ['2024-12-31', null],
    ['2025-01-01', d(1, 1, 2025)],
    ['2027-12-31', d(31, 12, 2027)],
    ['2028-01-01', null],
  ])('a typed %j holds %j in the picker of 2026', (text, day) => {
    // A today in 2026 gives 1 January 2025 to 31 December 2027 with both ends included, so
    // 2024-12-31 and 2028-01-01 each miss by one day.
    expect(typedDay(text, pickerRange(d(15, 6, 2026)))).toEqual(day);
  });
});
