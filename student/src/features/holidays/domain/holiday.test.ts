/*
 * Checks which bodies and items become holidays and when a holiday counts as past. The parsing
 * cases leave the time zone alone, while the isPast case sets Asia/Kolkata because its answer
 * depends on the local day.
 */
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import { describe, expect, it } from 'vitest';
import { parseHolidays } from './holiday';

const list = [
  { date: '2025-01-26', title: 'Republic Day' },
  { date: '26-01-2025', title: 'Bad date' },
  { title: 'No date' },
  { date: 20250126 },
  'text',
  { date: '2025-01-05T23:30:00Z' },
];

describe('parseHolidays', () => {
  it.each([[{ data: { holidays: list } }], [{ holidays: list }]])('reads %j', (body) => {
    const hs = parseHolidays(body);
    expect(hs.map((h) => [h.title, h.day, h.month, h.weekdayFull])).toEqual([
      ['Republic Day', '26', 'JAN', 'Sunday'],
      ['Holiday', '05', 'JAN', 'Sunday'],
    ]);
  });

  it.each([[{ data: list }], [{ data: { holidays: {} } }], [list]])('finds none in %j', (body) => {
    expect(parseHolidays(body)).toEqual([]);
  });
});

describe('Holiday.isPast', () => {
  useTimeZone('Asia/Kolkata');

  it('fades from the day after, on the local calendar', () => {
    const [today, yesterday, utcToday] = parseHolidays({
      holidays: [{ date: '2025-03-05' }, { date: '2025-03-04' }, { date: '2025-03-05T00:10:00Z' }],
    });
    const now = new Date(2025, 2, 5, 0, 5); // five past midnight in India
    // At this moment it is still 18:35 on 4 March in UTC, so a comparison on the UTC day would not
    // yet call the second holiday past.
    expect([today?.isPast(now), yesterday?.isPast(now), utcToday?.isPast(now)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
