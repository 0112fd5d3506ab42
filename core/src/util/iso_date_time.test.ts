/*
 * Pins which texts parseIsoDateTime reads and which it refuses, comparing instants as UTC text.
 * The zone is fixed because a text without an offset is read as local time.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from './test_time_zone';
import { parseIsoDateTime } from './iso_date_time';

useTimeZone('Asia/Kolkata');

describe('parseIsoDateTime', () => {
  // 05:00 at -0500 is 10:00 UTC. Fraction digits past the milliseconds are dropped, not rounded.
  it.each([
    ['2026-12-20T10:00:00Z', '2026-12-20T10:00:00.000Z'],
    ['2026-12-20T10:00:00.123456z', '2026-12-20T10:00:00.123Z'],
    ['2026-12-20T15:30:00+05:30', '2026-12-20T10:00:00.000Z'],
    ['2026-12-20T05:00-0500', '2026-12-20T10:00:00.000Z'],
    ['2026-12-20 10:00:00+00', '2026-12-20T10:00:00.000Z'],
    // No offset: local time (India here).
    ['2026-12-20T15:30:00', '2026-12-20T10:00:00.000Z'],
    ['2026-12-20', '2026-12-19T18:30:00.000Z'],
    ['2028-02-29', '2028-02-28T18:30:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // 2026-02-29 has the right shape but 2026 is no leap year; the leading blank fails because the
  // pattern is anchored.
  it.each([
    '',
    '2 hrs ago',
    '2026-02-29',
    '2026-13-01',
    '2026-12-20T24:00:00Z',
    '2026-12-20T10:61Z',
    '2026-12-20T10',
    '20 Dec 2026',
    '2026-12-20T10:00:00+25:00',
    ' 2026-12-20',
    '1766224800',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
