/*
 * Pins down how loosely shaped server maps become homework, how due dates are shown, and which
 * texts go with handing in. The homework and submissions are built through fromMap, so a change to
 * its keys or defaults can also break the text tests. No time zone is set, because the expected
 * days are the ones written in the input.
 */
import { describe, expect, it } from 'vitest';
import { Homework, HomeworkSubmission, dueDayOf } from './homework';
import {
  answersAsText,
  questionTextOf,
  submitButtonView,
  submittedSubtitle,
} from './submission_text';

describe('Homework.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a blank title gives way to "name"', { title: '  ', name: 'Essay' }, { title: 'Essay' }],
    ['a title keeps its spaces', { title: ' Essay ' }, { title: ' Essay ' }],
    ['defaults', {}, { id: '', title: 'Homework', type: 'written', submitted: false }],
    ['a numeric id', { homework_id: 12 }, { id: '12' }],
    ['"status" in capitals', { status: 'SUBMITTED' }, { submitted: true }],
    ['the text "1" is not submitted', { submitted: '1' }, { submitted: false }],
    ['the number 1 is', { is_submitted: 1 }, { submitted: true }],
    [
      'the first non-null member decides',
      { submitted: false, status: 'submitted' },
      { submitted: false },
    ],
    ['a null member gives way', { submitted: null, status: 'Submitted' }, { submitted: true }],
  ])('%s', (_label, map, expected) => {
    const hw = Homework.fromMap(map);
    // Compares just the members a row lists, so a row says nothing about the rest of the object.
    for (const [k, v] of Object.entries(expected)) expect(hw[k as keyof Homework]).toBe(v);
  });

  it('keeps only questions with text, and is a questions homework only then', () => {
    // None of the three items has a text: one has only an id, one is no object and one has only
    // marks. The type still says 'questions', yet isQuestions must be false.
    const none = Homework.fromMap({ type: 'questions', questions: [{ id: 1 }, 'x', { marks: 2 }] });
    expect(none.questions).toEqual([]);
    expect(none.isQuestions).toBe(false);
    const some = Homework.fromMap({
      type: 'questions',
      questions: [
        { id: 1, question: '  Why?  ', marks: ' 5 ' },
        { text: '' },
        { text: 'How?', marks: ' ' },
      ],
    });
    // The first text comes from "question", as that item has no "text". The empty second item is
    // dropped, and the third gets '' for its missing id and undefined for its blank marks.
    expect(some.questions.map((q) => [q.id, q.text, q.marks])).toEqual([
      ['1', 'Why?', '5'],
      ['', 'How?', undefined],
    ]);
    expect(some.isQuestions).toBe(true);
  });

  it('reads a submission leniently', () => {
    const s = HomeworkSubmission.fromMap({
      file_url: '',
      is_pdf: '1',
      grade: ' ',
      submitted_at: '2025-01-05T10:00:00Z',
    });
    // is_pdf is the text '1' here, which does not count as true; the empty file_url and blank
    // grade count as absent.
    expect([s.hasFile, s.isPdf, s.grade, s.day]).toEqual([false, false, undefined, '2025-01-05']);
    // The number 1 does count, and a missing submitted_at leaves day as ''.
    expect(HomeworkSubmission.fromMap({ is_pdf: 1, file_url: 'x' })).toMatchObject({
      isPdf: true,
      hasFile: true,
      day: '',
    });
  });

  it('never throws on odd JSON', () => {
    const deep: Record<string, unknown> = {};
    let at = deep;
    // Each pass hangs a new object under x of the current one and steps into it, so deep ends up
    // fifty levels deep and serves as an odd title below.
    for (let i = 0; i < 50; i++) at = at.x = {};
    for (const map of [
      { questions: {} },
      { submission: [] },
      { title: deep },
      { __proto__: 'x' },
    ]) {
      expect(() => Homework.fromMap(map)).not.toThrow();
    }
  });
});

describe('dueDayOf', () => {
  it.each<[string | undefined, string | undefined]>([
    ['2025-01-05', '5 Jan 2025'],
    ['2025-12-31T23:59:00Z', '31 Dec 2025'],
    // The day as the server wrote it: +05:30 must not move 01:00 on 5 Jan to 4 Jan.
    ['2025-01-05T01:00:00+05:30', '5 Jan 2025'],
    ['2025-01-05 later', '2025-01-05'],
    ['2025-02-30', '2025-02-30'],
    ['next Monday', 'next Monday'],
    ['   ', undefined],
    [undefined, undefined],
  ])('%s → %s', (text, expected) => {
    // '2025-01-05 later' and '2025-02-30' begin like dates but do not parse, so their first ten
    // characters come back. 'next Monday' has no such beginning and comes back whole.
    expect(dueDayOf(text)).toBe(expected);
  });
});

describe('the hand-in texts', () => {
  // The description is a single space, which counts as absent; that is why questionTextOf gives
  // the title alone for this homework.
  const hw = Homework.fromMap({
    title: 'Plants',
    description: ' ',
    type: 'questions',
    questions: [{ text: 'Why green?' }, { text: 'Name two.' }],
  });

  it('numbers every question by position, with its answer or "(not answered)", then the note', () => {
    // The spaces around the first answer and the note are gone, and a blank line parts the
    // entries.
    expect(answersAsText(hw, [' Chlorophyll ', ''], ' thanks ')).toBe(
      '1. Why green?\nChlorophyll\n\n2. Name two.\n(not answered)\n\nthanks',
    );
    // With no answers array entries at all, each question still gets its line, and an empty note
    // adds nothing at the end.
    expect(answersAsText(hw, [], '')).toBe(
      '1. Why green?\n(not answered)\n\n2. Name two.\n(not answered)',
    );
  });

  it('prints the title and the description that is not blank', () => {
    expect(questionTextOf(hw)).toBe('Plants');
    expect(questionTextOf(Homework.fromMap({ title: 'A', description: 'B' }))).toBe('A\nB');
  });

  it.each<[Parameters<typeof submitButtonView>[0], ReturnType<typeof submitButtonView>]>([
    [
      { preparing: true, busy: false, questionsTyping: false, anyAnswered: false },
      { label: 'Preparing your pages…', spinner: true, disabled: true },
    ],
    [
      { preparing: false, busy: true, questionsTyping: false, anyAnswered: false },
      { label: 'Submitting…', spinner: true, disabled: true },
    ],
    [
      { preparing: false, busy: false, questionsTyping: true, anyAnswered: false },
      { label: 'Submit homework', spinner: false, disabled: true },
    ],
    [
      { preparing: false, busy: false, questionsTyping: true, anyAnswered: true },
      { label: 'Submit homework', spinner: false, disabled: false },
    ],
    [
      { preparing: false, busy: false, questionsTyping: false, anyAnswered: false },
      { label: 'Submit homework', spinner: false, disabled: false },
    ],
  ])('the submit button for %o', (state, expected) => {
    // preparing and busy each lock the button under their own label. Otherwise it is locked only
    // when questionsTyping is true and anyAnswered is false; the last row shows that anyAnswered
    // does not matter without questionsTyping.
    expect(submitButtonView(state)).toEqual(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'You have completed this homework.'],
    [{ submission: { submitted_at: '' } }, 'Tap to see what you handed in.'],
    [
      { submission: { submitted_at: '2026-12-13T18:42:00+05:30' } },
      'Handed in on 2026-12-13. Tap to see it again.',
    ],
  ])('the submitted card of %o', (map, expected) => {
    // The first row has no submission, the second has one without a date, and the third shows the
    // day as written, with its +05:30 left out of account.
    expect(submittedSubtitle(Homework.fromMap({ submitted: true, ...map }))).toBe(expected);
  });
});
