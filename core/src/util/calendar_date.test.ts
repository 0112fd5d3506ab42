/*
 * Checks that a date is taken from text exactly as written, and that day arithmetic works on
 * calendar fields, not on elapsed hours. The second block runs in New York time, where the clocks
 * go forward on 9 March 2025.
 */
import { describe, expect, it } from 'vitest';
import { calendarDateOf, daysBetween, localDate, weekdayOf } from './calendar_date';
import { useTimeZone } from './test_time_zone';

describe('calendarDateOf', () => {
  it.each([
    ['2025-01-26', { year: 2025, month: 1, day: 26 }],
    // late in the evening in UTC is already the next day in India: the written day counts
    ['2025-03-04T22:30:00Z', { year: 2025, month: 3, day: 4 }],
    ['2025-03-04 23:59:59+05:30', { year: 2025, month: 3, day: 4 }],
  ])('%s is the day written', (text, date) => {
    expect(calendarDateOf(text)).toEqual(date);
  });

  it.each(['26-01-2025', '2025-02-30', '', 'null', '2025-01-26junk', 'Jan 26 2025'])(
    '%j is no date',
    (text) => {
      expect(calendarDateOf(text)).toBeNull();
    },
  );
});

describe('day arithmetic', () => {
  useTimeZone('America/New_York');

  it('counts calendar days across a daylight-saving change', () => {
    // Local midnights of the 8th and the 10th are only 47 hours apart here; counting UTC days
    // still gives 2.
    const before = { year: 2025, month: 3, day: 8 };
    expect(daysBetween(before, { year: 2025, month: 3, day: 10 })).toBe(2);
    expect(daysBetween({ year: 2025, month: 3, day: 10 }, before)).toBe(-2);
    expect(daysBetween(before, { year: 2026, month: 3, day: 8 })).toBe(365);
  });

  it('takes the local date of a moment and names weekdays', () => {
    // 03:00 UTC is 22:00 on the 8th in New York, five hours behind before the change.
    expect(localDate(new Date('2025-03-09T03:00:00Z'))).toEqual({ year: 2025, month: 3, day: 8 });
    expect(weekdayOf({ year: 2025, month: 1, day: 5 })).toBe('Sunday');
    // Three days before 1970-01-01, so the index is (-3 + 3) % 7 = 0.
    expect(weekdayOf({ year: 1969, month: 12, day: 29 })).toBe('Monday');
  });
});
