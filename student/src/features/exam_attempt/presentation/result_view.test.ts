/*
 * Checks the texts and figures prepared for showing results and exam cards, on values built by the
 * JSON parsers so that their defaults take part. One small paper, with a three-option question and
 * a blank, serves the tests of the given answer. The other cases look at the correct answer's
 * text, the view model with and without a result, and the chips of a card.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentKind } from '../domain/assessment_kind';
import { attemptResultFromJson, examFromJson, questionFromJson } from '../domain/exam';
import { examCardChips } from './exam_card_chips';
import { correctText, givenText, optionTextIndex, resultView } from './result_view';

/**
 * Question 2 has no options and so gets no entry, which makes givenText show its answers as they
 * were given.
 */
const index = optionTextIndex([
  questionFromJson({
    id: 1,
    type: 'msq',
    options: [
      { id: 3, text: 'A' },
      { id: 4, text: 'B' },
      { id: 5, text: 'C' },
    ],
  }),
  questionFromJson({ id: 2, type: 'fill_blank' }),
]);

function line(questionId: number, given: unknown) {
  const [first] = attemptResultFromJson(
    { breakdown: [{ question_id: questionId, given_answer: given }] },
    null,
  ).breakdown;
  // Narrows the type, and stops the test at once if the parser dropped the line.
  if (!first) throw new Error('no breakdown line');
  return first;
}

describe('givenText', () => {
  // Ids 3, 4 and 5 read A, B and C. In [9, 3] the unknown 9 is dropped because 3 is known, while a
  // lone 9 has no text to give way to and is shown raw. A page count may be a number or numeric
  // text.
  it.each([
    [1, [3, 5], 'A, C'],
    [1, '4', 'B'],
    [1, 9, '9'],
    [1, [9, 3], 'A'],
    [1, null, '—'],
    [1, '  ', '—'],
    [2, ['photo', 'synthesis'], 'photo, synthesis'],
    [2, 7, '7'],
    [2, { kind: 'handwriting', sheet: 'u1', pages: 1 }, 'Written by hand, 1 page'],
    [2, { kind: 'handwriting', sheet: 'u1', pages: '3' }, 'Written by hand, 3 pages'],
    [2, { kind: 'handwriting', sheet: 'u1' }, 'Written by hand'],
    [2, { kind: 'typed', text: 'x' }, '{kind: typed, text: x}'],
  ])('question %d with %j reads %j', (q, given, want) => {
    expect(givenText(line(q, given), index)).toBe(want);
  });
});

describe('correctText', () => {
  // '[""]' stays whole because nothing would be left of it once unwrapped.
  it.each([
    [null, '—'],
    ['["Delhi"]', 'Delhi'],
    ['"Delhi"', 'Delhi'],
    ['[""]', '[""]'],
    ['A', 'A'],
    [['a', 2, '"b"'], 'a, 2, b'],
    [' Kolkata ', 'Kolkata'],
    [12.5, '12.5'],
  ])('%j reads %j', (value, want) => {
    expect(correctText(value)).toBe(want);
  });
});

describe('resultView', () => {
  const view = (json: Record<string, unknown>, auto: 'time_up' | 'left_app' | null = null) =>
    resultView(attemptResultFromJson(json, auto), auto, AssessmentKind.quiz, 'Plants');

  it('says "Submitted" in orange when the server gave no pass information', () => {
    // An empty reply still parses to a result, so "Submitted" comes from the unknown pass state
    // here, not from a null result.
    const v = view({});
    expect([v.status, v.colour, v.celebrate]).toEqual(['Submitted', '#D85A30', false]);
    expect(view({ passed: true }).celebrate).toBe(true);
    expect(view({ passed: false }).status).toBe('Keep practising');
  });

  it('lists only the counts above zero and tells the two automatic submissions apart', () => {
    // The reply has no wrong or unanswered count, so those rows are left out, whereas "Correct" is
    // shown even at 0.
    const v = view({ marks_obtained: 7.5, total_marks: 10, pending_review: 2 }, 'left_app');
    expect(v.stats.map((s) => [s.label, s.value])).toEqual([
      ['Quiz', 'Plants'],
      ['Marks obtained', '7.50 / 10'],
      ['Correct', '0'],
      ['Awaiting teacher', '2'],
      ['Note', 'Auto-submitted (you left the quiz)'],
    ]);
    expect(v.teacherNote).toBe(true);
    expect(view({}, 'time_up').stats.at(-1)?.value).toBe('Auto-submitted (time ran out)');
  });

  it('shows an attempt without a readable result as submitted, without any figure', () => {
    // With no result only the title and the note on the automatic submission remain.
    const v = resultView(null, 'left_app', AssessmentKind.exam, 'Integers');
    expect([v.status, v.percentText, v.teacherNote]).toEqual(['Submitted', null, false]);
    expect(v.stats.map((s) => s.label)).toEqual(['Exam', 'Note']);
  });
});

describe('examCardChips', () => {
  it('writes whole marks without decimals and leaves out what is unknown', () => {
    expect(examCardChips(examFromJson({ total_marks: 12.5, duration: 20 }))).toEqual([
      { icon: 'timer', text: '20 min' },
      { icon: 'star', text: '12.5 marks' },
    ]);
    // No duration is given here, yet the timer chip reads 15 min: an absent duration falls back to
    // a default.
    expect(
      examCardChips(examFromJson({ exam_type: 'unit test', question_count: 8, total_marks: 40 })),
    ).toEqual([
      { icon: 'category', text: 'UNIT TEST' },
      { icon: 'timer', text: '15 min' },
      { icon: 'questions', text: '8 Qs' },
      { icon: 'star', text: '40 marks' },
    ]);
  });
});
