/*
 * Checks the models behind the results screen by feeding raw JSON rows through ExamResultRow and
 * resultsViewOf, then comparing the finished text, fills and colours. Because parsing and
 * summarising run for real, a change in the domain code can fail these tests as well as a change
 * in the view. They cover subject order, extreme numbers, the optional parts of the screen and
 * single tiles.
 */
import { describe, expect, it } from 'vitest';
import { ExamResultRow, resultsViewOf } from '../domain/result';
import { resultTile, resultsScreenModel } from './results_view';

const rows = (...json: Record<string, unknown>[]) => json.map((j) => ExamResultRow.fromJson(j));

describe('resultsScreenModel', () => {
  it('orders subjects by rounded-to-show average, highest first, ties in first-seen order', () => {
    // Hindi and Science differ by only 0.2, English and Maths tie exactly, and Art lies above 100
    // to test the limit on the bar.
    const m = resultsScreenModel(
      resultsViewOf(
        rows(
          { subject: 'Hindi', percentage: 72.4 },
          { subject: 'English', percentage: 50 },
          { subject: 'Science', percentage: 72.6 },
          { subject: 'Maths', percentage: 50 },
          { subject: 'Art', percentage: 130 },
        ),
      ),
    );
    // Fills are rounded to three places so floating-point noise cannot fail the comparison. Art
    // keeps its 130% label while its fill stops at 1.
    expect(m.subjects.map((s) => [s.subject, s.label, Math.round(s.fill * 1000) / 1000])).toEqual([
      ['Art', '130%', 1],
      ['Science', '73%', 0.726],
      ['Hindi', '72%', 0.724],
      ['English', '50%', 0.5],
      ['Maths', '50%', 0.5],
    ]);
  });

  // Adding 1.7e308 to itself passes the largest double and gives Infinity, so a plain running sum
  // would fail here. The list of 300,000 guards against spreading all values into one call, which
  // can exceed an engine's argument limit.
  it.each([
    ['two huge percentages', [1.7e308, 1.7e308]],
    ['huge ones of both signs', [1.7e308, 1.7e308, -1.7e308]],
    ['a very long list', Array.from({ length: 300_000 }, (_, i) => i % 101)],
  ])('never shows a figure that is not one, for %s', (_, percentages) => {
    const m = resultsScreenModel(
      resultsViewOf(
        percentages.map((p) => ExamResultRow.fromJson({ subject: 'Maths', percentage: p })),
      ),
    );
    const shown = [...m.metrics.map((x) => x.value), ...m.subjects.map((x) => x.label)];
    expect(shown.filter((t) => /Infinity|NaN/.test(t))).toEqual([]);
  });

  it('shows the pass rate only with pass information, and no subject card without subjects', () => {
    // The average of 40 and 91 is 65.5, shown as 66%.
    const plain = resultsScreenModel(resultsViewOf(rows({ percentage: 40 }, { percentage: 91 })));
    expect(plain.metrics.map((x) => `${x.label} ${x.value}`)).toEqual([
      'Exams 2',
      'Average 66%',
      'Best 91%',
    ]);
    expect(plain.subjects).toEqual([]);
    expect(plain.coverage).toBeUndefined();
    // One pass and one fail give 50%. The rate comes last in the metrics, hence at(-1).
    const graded = resultsScreenModel(resultsViewOf(rows({ passed: true }, { passed: false })));
    expect(graded.metrics.at(-1)).toMatchObject({ label: 'Pass rate', value: '50%' });
  });

  it('says a full page covers only the latest results', () => {
    // Empty rows are enough, since only their number matters here.
    const m = resultsScreenModel(resultsViewOf(rows(...Array.from({ length: 100 }, () => ({})))));
    expect(m.coverage).toBe('Covers your latest 100 results.');
  });

  it('builds a tile with marks, rank, date and pass chip, or the blanks', () => {
    const [full, bare] = rows(
      {
        grade: 'B',
        marks_obtained: 33.5,
        total_marks: 40,
        percentage: 83.75,
        rank: 2,
        class_size: 41,
        submitted_at: '2026-12-08 10:15:00',
        passed: false,
      },
      {},
    );
    // Marks with a fraction get two decimals and whole ones none, and 83.75 rounds to 84%.
    expect(full && resultTile(full)).toMatchObject({
      badge: 'B',
      marks: '33.50/40  •  84%',
      rank: '2nd of 41',
      date: '8 Dec 2026',
      pass: 'Fail',
    });
    // A missing pass flag must stay undefined; reading it as false would label the exam a fail.
    expect(bare && resultTile(bare)).toMatchObject({
      badge: '—',
      badgeColor: 0xffe24b4a,
      rank: undefined,
      date: undefined,
      pass: undefined,
    });
  });
});
