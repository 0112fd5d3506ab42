/*
 * Checks the dashboard, activity and profile endpoints by calling them as two seeded students, as
 * a teacher and with no account at all. Calls go through the get helper, which takes a path and,
 * for a signed-in caller, an email. The expected figures come from the seed data, so a change to a
 * seeded fee, exam, homework or activity entry has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from '../test_app';

const { get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';
const RIYA = 'riya@demo.kelmoria.in';

interface Envelope<T> {
  success: boolean;
  data: T;
}

describe('dashboard endpoints', () => {
  it.each(['/api/student/dashboard', '/api/dashboard/activities', '/api/me'])(
    '%s needs a signed-in caller',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toMatchObject({ success: false });
    },
  );

  it('gives the figures the dashboard reads', async () => {
    const res = await get('/api/student/dashboard', AARAV);
    expect(res.statusCode).toBe(200);
    const { data } = res.json<
      Envelope<{
        attendance_summary: { percentage: number };
        homework: unknown[];
        upcoming_exams: unknown[];
        fee_alerts: { amount: string }[];
      }>
    >();
    expect(data.attendance_summary.percentage).toBe(94.7);
    expect(data.homework).toHaveLength(3);
    expect(data.upcoming_exams).toHaveLength(5);
    // The same fees the ledger counts as due.
    const ledger = (await get('/api/student/fees', AARAV)).json<
      Envelope<{ summary: { total_due: number } }>
    >();
    // The alerts carry their amounts as strings, so each is converted first; a plain + would join
    // the text instead of adding.
    const alerted = data.fee_alerts.reduce((sum, f) => sum + Number(f.amount), 0);
    // Comparing both totals with the literal figure also catches the case where they agree with
    // each other but are both wrong.
    expect([alerted, ledger.data.summary.total_due]).toEqual([26400, 26400]);
  });

  it('gives another student their own figures, with no fee due', async () => {
    const { data } = (await get('/api/student/dashboard', RIYA)).json<
      Envelope<{ homework: unknown[]; fee_alerts: unknown[] }>
    >();
    expect(data.homework).toHaveLength(1);
    expect(data.fee_alerts).toEqual([]);
  });

  it('refuses the dashboard to staff', async () => {
    const res = await get('/api/student/dashboard', 'teacher@demo.kelmoria.in', 'teacher123');
    expect(res.statusCode).toBe(403);
  });

  // "0" is raised to 1. "abc" and "5; DROP" are not whole numbers, so the default limit of 10
  // applies and the student's six entries come back.
  it.each([
    ['5', 5],
    ['2', 2],
    ['0', 1],
    ['abc', 6],
    ['5; DROP', 6],
  ])('lists activity newest first with limit %j', async (limit, count) => {
    const res = await get(`/api/dashboard/activities?limit=${encodeURIComponent(limit)}`, AARAV);
    const { data } = res.json<Envelope<{ message: string; created_at: string }[]>>();
    expect(data).toHaveLength(count);
    const times = data.map((a) => Date.parse(a.created_at));
    expect(times.every((t) => Number.isFinite(t))).toBe(true);
    // sort works in place, so a copy is sorted; sorting times itself would make the comparison
    // pass whatever the order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(data.every((a) => a.message.trim() !== '')).toBe(true);
  });

  it('keeps the profile in /me and adds the school branding', async () => {
    const { data } = (await get('/api/me', AARAV)).json<Envelope<Record<string, unknown>>>();
    expect(data).toMatchObject({
      id: 101,
      name: 'Aarav Sharma',
      email: AARAV,
      role: '4',
      class_name: 'Class 7',
      school_name: 'Greenfield Public School, Lucknow',
      school_slogan: 'Learning today, leading tomorrow',
    });
    expect(data.school_logo).toMatch(/^data:image\/svg\+xml;base64,/);
  });
});
