/*
 * Checks how server JSON becomes a SchoolEvent and how a list of events becomes calendar rows with
 * date headers. Each group names its own time zone, since "today" and the distance in days come
 * from local dates.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../util/test_time_zone';
import { EventKind, SchoolEvent } from './calendar_models';
import { amountText, calendarRows } from './calendar_view';

/**
 * A function, so that the local time is built while a test runs, in the zone its group asks for,
 * and not at import.
 */
const NOW = () => new Date(2025, 2, 10, 20, 0); // 10 March, evening

const event = (json: Record<string, unknown>) => SchoolEvent.fromJson(json, NOW());

describe('SchoolEvent', () => {
  useTimeZone('America/New_York');

  it.each([
    [{ date: '2025-03-10T23:30:00Z' }, 0], // the day written, not the local day of that moment
    [{ date: '2025-03-11' }, 1],
    [{ start: '2025-03-09 08:00' }, -1],
    [{ date: '2025-04-09' }, 30], // across the change to summer time
    [{}, 0],
    [{ date: 'next week' }, 0],
    [{ date: 20250311 }, 0],
  ])('%j is %d days away', (json, days) => {
    // The same moment serves for reading and for counting, so an event whose date is missing or
    // unreadable lands on today and gives 0.
    expect(event(json).daysAway(NOW())).toBe(days);
  });

  it.each([
    [1500, 1500],
    ['1500.5', 1500.5],
    ['1,500', null],
    ['', null],
    [null, null],
    ['Infinity', null],
  ])('amount %j reads as %j', (amount, value) => {
    expect(event({ amount }).amount).toBe(value);
  });

  it('takes the detail from "where" and the kind by exact name', () => {
    // With no "detail" in the JSON, "where" takes its place.
    const e = event({ where: 'Hall A', kind: 'exam', time: '10:00 AM' });
    expect([e.detail, e.kind, e.time]).toEqual(['Hall A', 'exam', '10:00 AM']);
    expect([EventKind.from('Fee'), EventKind.from('google'), EventKind.from(null)]).toEqual([
      'other',
      'google',
      'other',
    ]);
  });
});

describe('calendarRows', () => {
  useTimeZone('Asia/Kolkata');

  it('heads each change of date, keeping the server order', () => {
    const now = NOW();
    const rows = calendarRows(
      [
        event({ date: '2025-03-09', title: 'Fee' }),
        event({ date: '2025-03-10', title: 'A' }),
        event({ date: '2025-03-10', title: 'B' }),
        event({ date: '2025-03-11', title: 'C' }),
        event({ date: '2025-03-14', title: 'D' }),
        event({ date: '2025-03-10', title: 'E' }),
      ],
      now,
    );
    // Flattens headers and events into one list. TODAY appears twice because a header follows each
    // change from the previous event's date; E comes after D and is not moved up to join A and B.
    expect(rows.map((r) => (r.kind === 'header' ? r.header.label : r.event.title))).toEqual([
      'OVERDUE · 9 MAR',
      'Fee',
      'TODAY',
      'A',
      'B',
      'TOMORROW',
      'C',
      '14 MAR',
      'D',
      'TODAY',
      'E',
    ]);
    expect(rows[0]).toMatchObject({ header: { overdue: true } });
    // Every digit, and nothing at all for a figure that is no amount.
    expect([1500, 1499.5, 1e21, Infinity, NaN].map(amountText)).toEqual([
      '₹1500',
      '₹1500',
      '₹1000000000000000000000',
      null,
      null,
    ]);
  });
});
