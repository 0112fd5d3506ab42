import { describe, expect, it } from 'vitest';
import { useDemoApp } from '../test_app';

const { get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';

type Rec = Record<string, unknown>;

/** Where the app's generic list finds the records (the list or the paginated page). */
function records(body: { data: unknown }, dataKey?: string): Rec[] {
  const { data } = body;
  if (Array.isArray(data)) return data as Rec[];
  const inner = data as Rec;
  return (dataKey ? inner[dataKey] : inner.data) as Rec[];
}

const text = (v: unknown) => typeof v === 'string' && v.trim() !== '';

describe('generic module endpoints', () => {
  it.each([
    ['homework', undefined, ['title', 'due_date', 'subject_name']],
    ['assignments', undefined, ['title', 'due_date', 'subject_name']],
    ['timetable', undefined, ['day', 'start_time', 'end_time', 'teacher_name']],
    ['exams', undefined, ['name', 'exam_date', 'type', 'status', 'date']],
    ['payments/fee-structure', undefined, ['fee_type', 'frequency']],
    ['library/books', 'books', ['title', 'author', 'isbn']],
    ['notices', undefined, ['title', 'date', 'created_at']],
    ['certificates', undefined, ['name', 'type', 'issued_date']],
  ])('/%s lists records with the members the app shows', async (path, dataKey, members) => {
    expect((await get(`/api/${path}`)).statusCode).toBe(401);
    const res = await get(`/api/${path}`, AARAV);
    expect(res.statusCode).toBe(200);
    const body = res.json<{ success: boolean; data: unknown }>();
    expect(body.success).toBe(true);
    const list = records(body, dataKey);
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) {
      for (const m of members) expect([m, text(record[m])]).toEqual([m, true]);
    }
  });

  it('gives the timetable Monday to Saturday in period order', async () => {
    const list = records((await get('/api/timetable', AARAV)).json());
    expect([...new Set(list.map((p) => p.day))]).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(list.filter((p) => p.day === 'Saturday').map((p) => p.period)).toEqual([1, 2, 3, 4]);
  });

  it('gives fee amounts as numbers in rupees', async () => {
    const list = records((await get('/api/payments/fee-structure', AARAV)).json());
    expect(list.map((f) => f.amount)).toContain(14500);
    expect(list.every((f) => typeof f.amount === 'number')).toBe(true);
  });
});
