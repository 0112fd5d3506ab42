/*
 * Checks how loosely typed server JSON becomes a notice, how a notice's age is worded, and which
 * icon and colour a type gets. Notices are built through fromJson, since the constructor is
 * private, so the cases cover its defaults together with the getters that read meta later. The age
 * cases pass a fixed now, which keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../util/test_time_zone';
import { AppNotification, notificationTimeAgo } from './notification_models';
import { NotificationTheme } from './notification_theme';

// getDate() and the day-and-month wording use local time, so the zone is set here rather than
// taken from the machine.
useTimeZone('Asia/Kolkata');

const notice = (json: Record<string, unknown>) => AppNotification.fromJson(json);

describe('AppNotification.fromJson', () => {
  // Numbers lose their fraction (17.9 gives 17), while text must be a whole number from end to
  // end: '12abc' gives 0, where parseInt would give 12.
  it.each([
    ['17', 17],
    ['x7', 0],
    ['12abc', 0],
    [17.9, 17],
    [undefined, 0],
    [[1], 0],
  ])('reads the id %j as %d', (id, expected) => {
    expect(notice({ id }).id).toBe(expected);
  });

  it('keeps an empty title, defaults a missing one, and reads other values by their text form', () => {
    expect(notice({ title: null }).title).toBe('Notification');
    expect(notice({}).title).toBe('Notification');
    expect(notice({ title: '' }).title).toBe('');
    expect(notice({ type: 42 }).type).toBe('42');
    expect(notice({}).priority).toBe('normal');
    // Unlike an empty title, an empty link counts as none.
    expect(notice({ link: '' }).link).toBeNull();
    expect(notice({ link: '/homework' }).link).toBe('/homework');
  });

  it('reads dates strictly: a UTC moment, a bare local day, nonsense as none', () => {
    expect(notice({ read_at: '2026-12-20T10:00:00Z' }).readAt?.toISOString()).toBe(
      '2026-12-20T10:00:00.000Z',
    );
    expect(notice({ created_at: '2026-12-20' }).createdAt?.getDate()).toBe(20);
    expect(notice({ read_at: 'yesterday' }).readAt).toBeNull();
    expect(notice({ read_at: 'Dec 20 2026' }).readAt).toBeNull();
  });

  // An amount that cannot be read is null rather than 0, so it stays distinct from a real zero.
  // The comma in '1,200' is enough to refuse it.
  it.each([
    [{ amount: 1200 }, 1200],
    [{ amount: '1200.50' }, 1200.5],
    [{ amount: '1,200' }, null],
    [{ amount: 'NaN' }, null],
    [{}, null],
  ])('reads the amount of %j', (meta, expected) => {
    expect(notice({ meta }).amount).toBe(expected);
  });

  it('tells receipts by type or by a receipt number, and ignores a meta that is no map', () => {
    expect(notice({ type: 'fee_paid' }).isReceipt).toBe(true);
    expect(notice({ type: 'fee', meta: { receipt_number: 'R-1' } }).isReceipt).toBe(true);
    expect(notice({ type: 'fee', meta: { receipt_number: null } }).isReceipt).toBe(false);
    const listMeta = notice({ type: 'fee', meta: [{ receipt_number: 'R-1' }] });
    expect([listMeta.isReceipt, listMeta.studentName, listMeta.receiptNumber]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

describe('notificationTimeAgo', () => {
  // Months count from 0, so this is noon on 20 February.
  const now = new Date(2026, 1, 20, 12, 0, 0);
  const ago = (ms: number) => notificationTimeAgo(new Date(now.getTime() - ms), now);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Units are rounded down: 90 minutes is 1h, and 6 days 23 hours is still 6d. A date 10 minutes
  // ahead gives -10 minutes, which is below 1 and so reads "just now".
  it.each([
    [59_000, 'just now'],
    [-10 * MIN, 'just now'],
    [10 * MIN, '10m ago'],
    [90 * MIN, '1h ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
    [7 * DAY, '13 Feb'],
    [19 * DAY, '1 Feb'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  it('gives nothing for no date', () => {
    expect(notificationTimeAgo(null, now)).toBe('');
  });
});

describe('NotificationTheme.look', () => {
  // The arguments all differ, so an expected colour shows which one was picked.
  const theme = new NotificationTheme(1, 2, 3, 4, 5, 6, 100, 200, 7, 300, 400, 20);
  // Matching is case-sensitive: 'Homework' misses the homework icon and gets the general one.
  it.each([
    ['homework', 'assignment', 100],
    ['Homework', 'notifications', 100],
    ['', 'notifications', 100],
    ['fee_paid', 'receiptLong', 400],
    ['payment', 'creditCard', 300],
    ['urgent', 'priorityHigh', 200],
  ])('%s looks like %s', (type, icon, color) => {
    expect(theme.look(type)).toEqual({ icon, color });
  });
});
