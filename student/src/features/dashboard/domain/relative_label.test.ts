/*
 * Checks the wording of activity times around each threshold: under a minute, under an hour, under
 * 24 hours, under seven calendar days, and beyond that a plain date. The shared table uses texts
 * without an offset and runs in two zones with the same expected labels; the later groups use
 * explicit offsets, where the zone does change the answer. Up to 24 hours the elapsed time
 * decides, after that the local calendar dates do.
 */
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import { describe, expect, it } from 'vitest';
import { relativeLabel } from './relative_label';

/** Local wall-clock texts read the same in every zone; `now` is local 5 Jan 2027 10:00. */
const localCases: [string, unknown, string][] = [
  ['no value', undefined, 'recently'],
  ['null', null, 'recently'],
  ['blanks', '   ', 'recently'],
  ['a text that is no date', ' 2 hrs ago ', '2 hrs ago'],
  ['a number', 1767600000, '1767600000'],
  ['an impossible date', '2027-02-30', '2027-02-30'],
  ['a time in the future', '2027-01-06T09:00:00', '6 Jan'],
  ['30 seconds earlier', '2027-01-05T09:59:30', 'just now'],
  ['this very moment', '2027-01-05T10:00:00', 'just now'],
  ['one minute earlier', '2027-01-05T09:59:00', '1 minute ago'],
  ['59 minutes 59 seconds earlier', '2027-01-05T09:00:01', '59 minutes ago'],
  ['one hour earlier', '2027-01-05T09:00:00', '1 hour ago'],
  ['23 hours earlier', '2027-01-04T11:00:00', '23 hours ago'],
  ['25 hours earlier, the previous date', '2027-01-04T09:00:00', 'yesterday'],
  ['26 hours earlier, two dates back', '2027-01-03T23:59:00', '2 days ago'],
  ['3 calendar days back', '2027-01-02T22:00:00', '3 days ago'],
  ['6 calendar days back', '2026-12-30T08:00:00', '6 days ago'],
  ['7 calendar days back', '2026-12-29T10:00:00', '29 Dec'],
  ['a date without a time', '2026-12-12', '12 Dec'],
];

describe.each(['Asia/Kolkata', 'America/New_York'])('relativeLabel in %s', (tz) => {
  useTimeZone(tz);
  // A function, so that the Date is built while a test runs and not while the cases are being
  // collected. Its parts are local time, so they must be resolved under the zone set for this
  // group.
  const now = () => new Date(2027, 0, 5, 10, 0, 0);

  it.each(localCases)('labels %s', (_label, value, expected) => {
    expect(relativeLabel(value, now())).toBe(expected);
  });
});

describe('relativeLabel reads offsets and local dates', () => {
  describe('in India', () => {
    useTimeZone('Asia/Kolkata');
    it.each([
      // 3 Jan 20:00 UTC is 4 Jan 01:30 in India: the previous date.
      ['2027-01-03T20:00:00Z', 'yesterday'],
      ['2027-01-05T04:00:00Z', '30 minutes ago'],
      ['2027-01-05T10:00:00+05:30', 'just now'],
    ])('%s → %s', (value, expected) => {
      // The local 10:00 here is 04:30 UTC, which puts 04:00Z thirty minutes back.
      expect(relativeLabel(value, new Date(2027, 0, 5, 10))).toBe(expected);
    });
  });

  describe('west of UTC', () => {
    useTimeZone('America/New_York');
    it.each([
      // The same instant is 3 Jan 15:00 in New York: two dates back.
      ['2027-01-03T20:00:00Z', '2 days ago'],
      ['2027-01-05T14:30:00Z', '30 minutes ago'],
    ])('%s → %s', (value, expected) => {
      // In New York the local 10:00 is 15:00 UTC, so 14:30Z is thirty minutes back.
      expect(relativeLabel(value, new Date(2027, 0, 5, 10))).toBe(expected);
    });

    it('counts calendar days across the change to summer time', () => {
      // Clocks went forward on 14 March 2027: only 167 hours lie between these dates.
      expect(relativeLabel('2027-03-08T10:00:00', new Date(2027, 2, 15, 10))).toBe('8 Mar');
      // One date later the gap is six calendar days, still inside the "days ago" range; 8 March is
      // seven days back and gets a date. Dividing the 167 hours by 24 and rounding down would give
      // 6 for that one as well.
      expect(relativeLabel('2027-03-09T10:00:00', new Date(2027, 2, 15, 10))).toBe('6 days ago');
    });
  });
});
