/*
 * Checks the functions that turn the configuration, the history and the tracker's state into
 * texts, colours and flags, without rendering anything. Configurations are built from the server's
 * JSON form, so the defaults for absent fields are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceConfig, AttendanceRecord } from '../domain/attendance';
import {
  fmtTime,
  gateRowsView,
  historyRowsView,
  liveLocationSubtitle,
  punchButtonView,
  statusCardView,
} from './attendance_view';

const config = (json: Record<string, unknown>) => AttendanceConfig.fromJson(json);

describe('attendance view', () => {
  it.each([
    [null, '—'],
    ['  ', '—'],
    ['8:5:09', '08:05'],
    ['14:30:00', '14:30'],
    ['noon', 'noon'],
  ])('fmtTime(%j) is %s', (text, shown) => {
    expect(fmtTime(text)).toBe(shown);
  });

  it.each([
    [{}, false, 'Not checked in yet', 'Punch In', true],
    [{ checked_in_today: true }, false, 'Checked in — punch out when you leave', 'Punch Out', true],
    [
      { checked_in_today: true, checked_out_today: true },
      false,
      'Attendance complete for today',
      'Day complete ✓',
      false,
    ],
    [{}, true, 'Not checked in yet', 'Verifying…', false],
  ])('day %j (busy %s): card %s, button %s', (json, busy, card, label, enabled) => {
    // Card and button are checked on the same day, since both rest on dayState; in the busy case
    // the card keeps its text and only the button changes.
    expect(statusCardView(config(json)).text).toBe(card);
    expect(punchButtonView(config(json), busy)).toMatchObject({ label, enabled });
  });

  it('marks the refusing gate and a closed time window red, with their subtitles', () => {
    const c = config({
      time_enabled: true,
      within_time_now: false,
      day_start: '07:30:00',
      day_end: '14:00:00',
      gps_enabled: true,
      gps_radius_m: 200,
      wifi_enabled: true,
      allowed_ssids: ['Campus', 'Library'],
    });
    // Two causes of red meet here: GPS is the gate that refused, while working hours turn red from
    // the closed window alone. The first two rows appear although no field above switches them on.
    expect(gateRowsView(c, 'gps').map((r) => [r.label, r.failed, r.subtitle])).toEqual([
      ['Registered student', false, null],
      ['Active status', false, null],
      ['Working hours', true, 'Closed now — allowed 07:30–14:00'],
      ['School WiFi', false, 'Campus, Library'],
      ['Within GPS radius', true, 'Within 200 m of school'],
    ]);
    expect(gateRowsView(config({ time_enabled: true }), 'device')[2]?.subtitle).toBe('Open now');
  });

  it('shows the first seven days, choosing dot colours without regard to case', () => {
    // Ten records go in, so the limit of seven is what cuts them.
    const records = [
      'Present',
      'LATE',
      'absent',
      'holiday',
      ...Array<string>(6).fill('present'),
    ].map((s, i) => new AttendanceRecord(`d${i}`, s));
    const rows = historyRowsView(records);
    expect(rows).toHaveLength(7);
    expect(rows.slice(0, 4).map((r) => r.dotColor)).toEqual([
      0xff1d9e75, 0xff1d9e75, 0xffe24b4a, 0xff8a94a6,
    ]);
  });

  it.each([
    [false, null, 'Share your location with school while on'],
    [true, null, 'Sharing on — waiting for first update'],
    [true, new Date(2027, 0, 12, 9, 5), 'Last updated 09:05'],
  ])('live location card (on %s, last %s)', (running, last, text) => {
    // The Date is built from local parts, so 09:05 is expected in whatever time zone the tests
    // run.
    expect(liveLocationSubtitle(running, last)).toBe(text);
  });
});
