/*
 * Runs the same table through shortDate in a zone ahead of UTC and in one behind it, so a result
 * that moved with the device's zone would fail in one of them.
 */
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import { describe, expect, it } from 'vitest';
import { shortDate } from './short_date';

const shortDates = [
  [null, '—'],
  ['', '—'],
  ['2025-03-05', '05 Mar'],
  ['2025-12-01T00:30:00+05:30', '30 Nov'],
  ['2025-12-01T10:00:00Z', '01 Dec'],
  ['2025-12-01T23:30:00', '01 Dec'],
  ['next week', 'next week'],
  ['2025-02-30', '2025-02-30'],
] as const;

for (const zone of ['Asia/Kolkata', 'America/Los_Angeles']) {
  describe(`shortDate in ${zone}`, () => {
    useTimeZone(zone);
    it.each(shortDates)('%s gives %s', (text, out) => {
      expect(shortDate(text)).toBe(out);
    });
  });
}
