/*
 * Checks the results and holiday endpoints against the seeded data of one student. The results
 * tests read a page of rows, then open single attempts by the ids found there, so they do not
 * depend on fixed result ids.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from '../test_app';

const { get } = useDemoApp();
const AARAV = 'aarav@demo.kelmoria.in';

type Rec = Record<string, unknown>;

describe('results endpoints', () => {
  it('gives one page of the newest results, cut at 100 of more', async () => {
    // Without an email, get sends no sign-in, hence the 401.
    expect((await get('/api/student/results?per_page=100')).statusCode).toBe(401);
    const page = (await get('/api/student/results?per_page=100', AARAV)).json<{ data: Rec[] }>();
    expect(page.data).toHaveLength(100);
    const dates = page.data.map((r) => String(r.submitted_at).slice(0, 10));
    // YYYY-MM-DD dates sort correctly as text. The copy matters because sort reorders in place and
    // would otherwise change dates itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(page.data.map((r) => r.subject)).size).toBeGreaterThan(5);
    expect(page.data.some((r) => r.passed === undefined)).toBe(true);
  });

  it('reviews an attempt with every shape of answer across the results', async () => {
    const rows = (await get('/api/student/results?per_page=100', AARAV)).json<{ data: Rec[] }>()
      .data;
    const answers: Rec[] = [];
    // The first nine results together must supply every answer shape checked below; no single
    // attempt has to.
    for (const r of rows.slice(0, 9)) {
      const res = await get(`/api/student/results/${String(r.id)}`, AARAV);
      const body = res.json<{ data: { attempt: Rec; answers: Rec[] } }>();
      expect(body.data.attempt.id).toBe(r.id);
      answers.push(...body.data.answers);
    }
    const verdicts = new Set(answers.map((a) => a.verdict));
    expect(verdicts).toContain('pending_review');
    expect(answers.some((a) => Array.isArray(a.given_answer))).toBe(true);
    // Some correct answers arrive as JSON text, so a list starts with a bracket and a quoted
    // string with a quotation mark.
    expect(
      answers.some((a) => typeof a.correct_answer === 'string' && a.correct_answer.startsWith('[')),
    ).toBe(true);
    expect(
      answers.some((a) => typeof a.correct_answer === 'string' && a.correct_answer.startsWith('"')),
    ).toBe(true);
    expect((await get('/api/student/results/1', AARAV)).statusCode).toBe(404);
  });

  it('lists the student holidays, leaving out those only for staff', async () => {
    const body = (await get('/api/holidays?audience=student', AARAV)).json<{
      data: { holidays: Rec[] };
    }>();
    const titles = body.data.holidays.map((h) => h.title);
    expect(titles).toEqual(
      expect.arrayContaining(['Republic Day', 'Holi', 'Independence Day', 'Diwali']),
    );
    expect(titles).not.toContain('Staff development day');
  });
});
