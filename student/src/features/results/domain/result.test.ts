/*
 * Pins down how loosely typed server JSON becomes result rows, summaries and reviewed attempts.
 * Rows are built through `fromJson` rather than the constructor, so the summary tests pass through
 * the same number and text reading as real answers. Unreadable figures fall back to defaults,
 * while a wrong container type must throw.
 */
import { describe, expect, it } from 'vitest';
import { ExamResultRow, ResultsSummary, resultDetailFromJson, resultsViewOf } from './result';

const row = (json: Record<string, unknown>) => ExamResultRow.fromJson(json);

describe('ExamResultRow', () => {
  // Numbers are truncated (7.9 gives 7), but text must be a whole number, so "42.0" gives 0. A
  // rank separates no figure (undefined) from unreadable text (0), and `toBe` keeps those two
  // apart.
  it.each([
    [{ id: '42' }, 'id', 42],
    [{ id: '42.0' }, 'id', 0],
    [{ id: 7.9 }, 'id', 7],
    [{ id: '12abc' }, 'id', 0],
    [{ percentage: ' 87.5 ' }, 'percentage', 87.5],
    [{ percentage: 'n/a' }, 'percentage', 0],
    [{ percentage: 'NaN' }, 'percentage', 0],
    [{ percentage: 'Infinity' }, 'percentage', 0],
    [{ percentage: '1,200' }, 'percentage', 0],
    [{ total_marks: true }, 'totalMarks', 0],
    [{}, 'title', 'Exam'],
    [{ passed: 'true' }, 'passed', undefined],
    [{ passed: false }, 'passed', false],
    [{ rank: null }, 'rank', undefined],
    [{ rank: 'Infinity' }, 'rank', undefined],
    [{ rank: 'x' }, 'rank', 0],
  ])('%j reads %s as %j', (json, field, value) => {
    expect(row(json)[field as keyof ExamResultRow]).toBe(value);
  });

  it('rounds halves away from zero', () => {
    expect(row({ percentage: '87.5' }).percent).toBe(88);
    expect(row({ percentage: 87.4 }).percent).toBe(87);
  });

  // 11, 12 and 111 take "th" because the last two digits are checked before the last one. A class
  // size of 0 gives no label, whatever the rank.
  it.each([
    [0, 30, '0th of 30'],
    [1, 42, '1st of 42'],
    [3, 42, '3rd of 42'],
    [11, 30, '11th of 30'],
    [12, 30, '12th of 30'],
    [21, 30, '21st of 30'],
    [22, 30, '22nd of 30'],
    [111, 200, '111th of 200'],
    [5, 0, undefined],
  ])('rank %d of %d is labelled %j', (rank, size, label) => {
    expect(row({ rank, class_size: size }).rankLabel).toBe(label);
  });
});

describe('ResultsSummary', () => {
  it('counts rows without pass information for the average and best only', () => {
    const s = ResultsSummary.from([
      row({ percentage: 40, passed: true }),
      row({ percentage: 90 }),
      row({ percentage: 20, passed: false }),
    ]);
    // The average is (40 + 90 + 20) / 3 = 50 over three rows, while the pass rate is 1 of the 2
    // rows that carry a verdict, also 50.
    expect([s.count, s.average, s.best, s.passRate, s.hasPassInfo]).toEqual([3, 50, 90, 50, true]);
  });

  it('groups subjects by trimmed, case-sensitive text in first-seen order', () => {
    const s = ResultsSummary.from([
      row({ subject: 'Maths', percentage: 60 }),
      row({ subject: ' Maths ', percentage: 80 }),
      row({ subject: 'maths', percentage: 50 }),
      row({ subject: '  ', percentage: 10 }),
    ]);
    // The two spellings with the same trimmed text average (60 + 80) / 2 = 70. The blank subject
    // forms no group, and spreading the map exposes its insertion order.
    expect([...s.subjectAverages]).toEqual([
      ['Maths', 70],
      ['maths', 50],
    ]);
  });

  it('is all zero without rows', () => {
    const s = ResultsSummary.from([]);
    // Without the early return for no rows, `best` would come out as -Infinity.
    expect([s.count, s.average, s.best, s.passRate, s.hasPassInfo, s.subjectAverages.size]).toEqual(
      [0, 0, 0, 0, false, 0],
    );
  });

  it('says when a full page may not be every result', () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ id: i }));
    // `cut` compares the row count with the page size of 100, so 99 rows count as complete.
    expect(resultsViewOf(rows(100)).cut).toBe(true);
    expect(resultsViewOf(rows(99)).cut).toBe(false);
  });
});

describe('resultDetailFromJson', () => {
  it('reads an empty object as an untitled attempt without answers', () => {
    const d = resultDetailFromJson({});
    expect([d.attempt.id, d.attempt.title, d.answers]).toEqual([0, 'Exam', []]);
  });

  it('keeps answers in order, skipping items that are not objects', () => {
    const d = resultDetailFromJson({
      attempt: { title: 'Unit Test' },
      answers: [
        { question_id: 2, options: [{ id: '3', text: 'Red' }, 'x'] },
        5,
        { question_id: 1 },
      ],
    });
    // The bare 5 is dropped without disturbing its neighbours, just as "x" is among the options.
    expect(d.answers.map((a) => a.questionId)).toEqual([2, 1]);
    expect(d.answers[0]?.options).toEqual([{ id: 3, text: 'Red' }]);
    expect(d.answers[1]?.givenAnswer).toBeNull();
  });

  // Absent or null members are accepted as empty; these are present but of the wrong kind. The
  // last case shows that a bad `options` inside one answer fails the whole load.
  it.each([{ attempt: [] }, { attempt: 'x' }, { answers: {} }, { answers: [{ options: 'a' }] }])(
    '%j fails the load',
    (json) => {
      expect(() => resultDetailFromJson(json)).toThrow(TypeError);
    },
  );
});
