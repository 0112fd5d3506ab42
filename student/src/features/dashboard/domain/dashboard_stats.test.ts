/*
 * Pins down how an untyped dashboard body becomes headline figures. Two levels of failure are kept
 * apart: a body without an object under "data" gives the shared not-connected value, while a bad
 * member inside a usable "data" falls back to its own default and leaves the result connected. The
 * fee cases also fix the choice between a rupee amount and a count of alerts.
 */
import { describe, expect, it } from 'vitest';
import { DashboardStats } from './dashboard_stats';

/**
 * Wraps the members under test in the outer object that fromBody expects. The success flag is
 * there for realism of shape; fromBody reads only "data".
 */
const stats = (data: unknown) => DashboardStats.fromBody({ success: true, data });

describe('DashboardStats.fromBody', () => {
  it('reads a full answer', () => {
    expect(
      stats({
        attendance_summary: { percentage: 92.4 },
        homework: [{}, {}, {}],
        upcoming_exams: [{}],
        fee_alerts: [{ amount: 12500 }],
      }),
    ).toEqual(new DashboardStats(92.4, 3, '₹12,500', 'pending', 1, true));
  });

  // Two steps act on each value: it is first read as a finite number, with 0 for whatever cannot
  // be read, and then clamped to 0–100. So 104 becomes 100 and -3 becomes 0, while 'Infinity'
  // gives 0 and not 100, because it is refused before the clamp.
  it.each([
    ['a text holding 87.5', '87.5', 87.5],
    ['a padded text', ' 87.5 ', 87.5],
    ['a number above 100', 104, 100],
    ['a negative number', -3, 0],
    ['a text that is no number', 'n/a', 0],
    ['a text with trailing junk', '87abc', 0],
    ['a hexadecimal text', '0x50', 0],
    ['a text saying Infinity', 'Infinity', 0],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a boolean', true, 0],
    ['a text with a trailing dot', '87.', 87],
    // Refused in linear time: a backtracking pattern takes far longer than a test may.
    ['a huge figure ending in junk', `${'1'.repeat(200_000)}x`, 0],
    [
      'a percentage nested beyond any sense',
      JSON.parse(`${'['.repeat(50_000)}${']'.repeat(50_000)}`) as unknown,
      0,
    ],
  ])('takes the percentage from %s', (_label, percentage, expected) => {
    expect(stats({ attendance_summary: { percentage } }).attendancePercent).toBe(expected);
  });

  // A list is not accepted as the summary object, so the 90 inside it is never reached.
  it.each([
    ['a missing summary', {}],
    ['a summary that is a list', { attendance_summary: [{ percentage: 90 }] }],
    ['a summary without percentage', { attendance_summary: {} }],
  ])('gives 0 % for %s', (_label, data) => {
    expect(stats(data).attendancePercent).toBe(0);
  });

  // The amount is shown only when the sum is finite and above zero; otherwise the alerts are
  // counted. '1200' and 800.5 add up to 2000.5, written as ₹2,001; 60000 and '55000' give 115000,
  // written as ₹1.2L; -100 and 20 give -80, so the text is "2 due". In the alert with fee and
  // value, fee comes first in the key order and the 9 is not added.
  it.each([
    ['absent', undefined, 'Paid', 'all clear'],
    ['empty', [], 'Paid', 'all clear'],
    ['not a list', { amount: 500 }, 'Paid', 'all clear'],
    ['three alerts without an amount', [{ amount: 0 }, { amount: null }, {}], '3 due', 'pending'],
    ['texts and numbers mixed', [{ amount: '1200' }, { balance: 800.5 }], '₹2,001', 'pending'],
    ['each alert its first present key', [{ amount: null, fee: 300, value: 9 }], '₹300', 'pending'],
    ['non-objects counted but adding nothing', [5, 'x', { due_amount: 0 }], '3 due', 'pending'],
    ['a sum of a lakh and more', [{ amount: 60000 }, { value: '55000' }], '₹1.2L', 'pending'],
    ['a negative sum', [{ amount: -100 }, { amount: 20 }], '2 due', 'pending'],
    // Each amount a real figure, their sum past what a number holds: counted, not "₹0".
    ['a sum that overflows', [{ amount: 1e308 }, { amount: 1e308 }], '2 due', 'pending'],
  ])('writes fee alerts %s', (_label, fee_alerts, value, note) => {
    const s = stats({ fee_alerts });
    expect([s.feesValue, s.feesNote]).toEqual([value, note]);
  });

  it('counts the lists and nothing else', () => {
    // Homework entries are counted without being looked at, so null and plain values count too. An
    // object in place of a list counts as 0 and does not affect connected.
    const s = stats({ homework: [null, 1, 'x'], upcoming_exams: { a: 1 } });
    expect([s.homeworkCount, s.upcomingExams, s.connected]).toEqual([3, 0, true]);
  });

  it.each([
    ['"data" is a list', { success: true, data: [] }],
    ['"data" is missing', { success: true }],
    ['the body is a list', [{ data: {} }]],
    ['the body is text', '<html>'],
    ['the body is null', null],
  ])('is not connected when %s', (_label, body) => {
    // toBe compares identity: each unusable body has to give the one shared instance, not an equal
    // copy.
    expect(DashboardStats.fromBody(body)).toBe(DashboardStats.notConnected);
  });

  it('is not connected as all dashes and zeros', () => {
    const s = DashboardStats.notConnected;
    expect({
      attendancePercent: s.attendancePercent,
      homeworkCount: s.homeworkCount,
      feesValue: s.feesValue,
      feesNote: s.feesNote,
      upcomingExams: s.upcomingExams,
      connected: s.connected,
    }).toEqual({
      attendancePercent: 0,
      homeworkCount: 0,
      feesValue: '—',
      feesNote: '—',
      upcomingExams: 0,
      connected: false,
    });
  });
});
