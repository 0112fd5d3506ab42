/*
 * Pins down how loose timetable data is read: where the list may sit in the answer, how periods
 * are grouped and sorted, and how days and times are worded. The inputs are plain objects and
 * strings, so no network or screen is involved. Most cases are tables of input and expected
 * output, to which a new spelling or shape can be added as one row.
 */
import { describe, expect, it } from 'vitest';
import { Period, canonicalDay, hhmm, timetableOf, todayName } from './timetable';

const monday = [{ day: 'Monday', period: 1, subject: 'Maths' }];

describe('timetableOf', () => {
  it.each([
    [{ data: { timetable: monday } }],
    [{ data: monday }],
    [{ data: { data: monday } }],
    [monday],
  ])('finds the periods in %j', (body) => {
    // The day key alone proves that the list was found.
    expect([...timetableOf(body).keys()]).toEqual(['Monday']);
  });

  // The second case has a real list, but directly under a top-level timetable key, which is not an
  // accepted place.
  it.each([[{ data: { timetable: {} } }], [{ timetable: monday }], ['text'], [null]])(
    'finds none in %j',
    (body) => {
      expect(timetableOf(body).size).toBe(0);
    },
  );

  it('groups by canonical day in first-seen order and sorts by number, then clock time', () => {
    // "wed" comes first, so Wednesday leads the result although Monday is earlier in the week. The
    // bare 7 is there to show that an entry which is not an object is ignored.
    const t = timetableOf([
      { day: 'wed', period: 2, subject: 'B' },
      { day: 'Monday', subject: 'Late', start_time: '10:00' },
      { day: 'Wednesday', period: 1, subject: 'A' },
      { day: 'mon', subject: 'Early', start_time: '9:00' },
      { day: 'MONDAY', period: '1', subject: 'Numbered' },
      { day: '', subject: 'Nowhere' },
      7,
    ]);
    // Early and Late have no number and count as 0, so they precede Numbered with its 1. Between
    // them the clock decides, 9:00 before 10:00, which a text comparison would reverse.
    expect([...t.entries()].map(([d, ps]) => [d, ps.map((p) => p.subject)])).toEqual([
      ['Wednesday', ['A', 'B']],
      ['Monday', ['Early', 'Late', 'Numbered']],
      ['Other', ['Nowhere']],
    ]);
  });
});

describe('Period', () => {
  it('reads the number strictly and the subject and teacher from their alternatives', () => {
    const p = (json: Record<string, unknown>) => Period.fromJson(json);
    expect([
      p({ period: '3' }).period,
      p({ period: '3.5' }).period,
      p({ period: '2x' }).period,
    ]).toEqual([3, 0, 0]);
    expect(p({ subject_name: 'Hindi', teacher: 'Mrs. Verma' })).toMatchObject({
      subject: 'Hindi',
      teacher: 'Mrs. Verma',
    });
    // A null subject counts as missing and gets the default word, and teacher_name wins over
    // teacher when both are given.
    expect(p({ subject: null, teacher_name: 'A', teacher: 'B' })).toMatchObject({
      subject: 'Subject',
      teacher: 'A',
    });
  });

  it.each([
    ['9:00', '9:40', '9:00 am – 9:40 am'],
    ['13:30', undefined, '1:30 pm'],
    [undefined, '12:00', '12:00 pm'],
    [undefined, undefined, ''],
  ])('from %j to %j is labelled %j', (start_time, end_time, label) => {
    expect(Period.fromJson({ start_time, end_time }).timeLabel).toBe(label);
  });
});

describe('day and time words', () => {
  // "t" and "s" each fit two weekdays and take the earlier one. Text that names no day is kept,
  // and only empty text becomes "Other".
  it.each([
    ['mon', 'Monday'],
    [' MONDAY ', 'Monday'],
    ['mondays', 'Monday'],
    ['t', 'Tuesday'],
    ['s', 'Saturday'],
    ['Mon.', 'Mon.'],
    ['1', '1'],
    ['', 'Other'],
  ])('%j is %j', (text, day) => {
    expect(canonicalDay(text)).toBe(day);
  });

  it.each([
    ['09:05:00', '9:05 am'],
    ['13:30', '1:30 pm'],
    ['00:15', '12:15 am'],
    ['12:00', '12:00 pm'],
    ['9.30', '9.30'],
    ['0930', '0930'],
    ['', undefined],
  ])('%j is %j', (text, label) => {
    expect(hhmm(text)).toBe(label);
  });

  it('names the local weekday', () => {
    // Dates are built from local parts, with month 0 as January, so the result is the same in
    // every time zone. The two moments lie two minutes apart across midnight.
    expect(todayName(new Date(2025, 0, 5, 23, 59))).toBe('Sunday');
    expect(todayName(new Date(2025, 0, 6, 0, 1))).toBe('Monday');
  });
});
