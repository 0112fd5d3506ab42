/*
 * Fixes how results are worded: marks, dates, grade colours, and the given and correct answers of
 * a review. The formatters are called directly with table rows, while the answer texts go through
 * an option index built from the very answers under test, as option ids mean something only within
 * their question.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import type { ResultAnswer } from '../features/results/domain/result';
import {
  correctText,
  givenText,
  optionIndex,
  showsCorrect,
} from '../features/results/presentation/answer_review';
import { fmtMarks, gradeColor, prettyDate } from './result_format';

describe('fmtMarks', () => {
  it.each([
    [40, '40'],
    [0, '0'],
    [12.5, '12.50'],
    [7.333, '7.33'],
  ])('%d gives %s', (x, text) => {
    expect(fmtMarks(x)).toBe(text);
  });
});

describe('prettyDate', () => {
  // A zone behind UTC exposes date shifts: '2025-01-05' taken as midnight UTC and shown in local
  // time would come out as 4 Jan.
  useTimeZone('America/Los_Angeles');

  // Text that is not an ISO date is cut at its first space, so '05/01/2025 10:00' keeps just the
  // date part and 'yesterday' stays whole.
  it.each([
    ['2025-01-05 14:30:00', '5 Jan 2025'],
    ['2025-01-05', '5 Jan 2025'],
    // the day written, not the local day of that moment
    ['2025-12-31T23:30:00Z', '31 Dec 2025'],
    ['05/01/2025 10:00', '05/01/2025'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(prettyDate(text)).toBe(shown);
  });
});

describe('gradeColor', () => {
  // Grades are neither trimmed nor folded in case, so 'a', 'A-' and ' A' get the same colour as no
  // grade at all.
  it.each([
    ['A+', 0xff1d9e75],
    ['A', 0xff1d9e75],
    ['B', 0xff7f77dd],
    ['C', 0xffef9f27],
    ['D', 0xffd85a30],
    ['a', 0xffe24b4a],
    ['A-', 0xffe24b4a],
    [' A', 0xffe24b4a],
    [undefined, 0xffe24b4a],
  ])('%j is %s', (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});

/**
 * `over` is spread last, so a case names only the fields it is about.
 */
const answer = (over: Partial<ResultAnswer>): ResultAnswer => ({
  questionId: 1,
  text: '',
  marksObtained: 0,
  verdict: 'wrong',
  givenAnswer: null,
  correctAnswer: null,
  options: [],
  explanation: undefined,
  remark: undefined,
  ...over,
});

const colours = [
  { id: 3, text: 'Red' },
  { id: 5, text: 'Blue' },
];

describe('answer texts', () => {
  // Ids match options whether they come as numbers or as text: '5' finds Blue. An id without an
  // option, such as 9, shows as itself, and a blank or null answer shows a dash.
  it.each([
    [{ givenAnswer: [3, 5], options: colours }, 'Red, Blue'],
    [{ givenAnswer: '5', options: colours }, 'Blue'],
    [{ givenAnswer: 9, options: colours }, '9'],
    [{ givenAnswer: [9, 'x'] }, '9, x'],
    [{ givenAnswer: '  ' }, '—'],
    [{ givenAnswer: null }, '—'],
    [{ givenAnswer: 'Photosynthesis' }, 'Photosynthesis'],
  ])('given %j shows %j', (over, shown) => {
    const a = answer(over);
    expect(givenText(a, optionIndex([a]))).toBe(shown);
  });

  // A real list is looked up item by item and joined with ', '. Text that looks like a list merely
  // loses its brackets and quotes, so '["Paris","Rome"]' has no space after the comma.
  it.each([
    ['B', 'B'],
    ['["Paris","Rome"]', 'Paris,Rome'],
    [['Paris', 'Rome'], 'Paris, Rome'],
    ['"x"', 'x'],
    ['[]', '[]'],
    [' 7 ', '7'],
    [[5], 'Blue'],
    ['3', 'Red'],
    // a text is one value, never split into ids
    ['[3, 5]', '3, 5'],
    ['3, 5 and 9', '3, 5 and 9'],
  ])('correct %j shows %j', (value, shown) => {
    // Rows with a list or a digit get the options, so '[3, 5]' staying '3, 5' proves that it was
    // not looked up although both ids exist.
    const a = answer({
      correctAnswer: value,
      options: typeof value === 'object' || /\d/.test(value) ? colours : [],
    });
    expect(correctText(a, optionIndex([a]))).toBe(shown);
  });

  // Question 4 defines option 1 twice and the later text 'New' wins. Question 5 has no options, so
  // the same id 1 shows as '1' and nothing leaks across questions.
  it('looks options up by question, the later answer winning', () => {
    const first = answer({ questionId: 4, options: [{ id: 1, text: 'Old' }] });
    const later = answer({ questionId: 4, options: [{ id: 1, text: 'New' }], givenAnswer: 1 });
    const other = answer({ questionId: 5, givenAnswer: 1 });
    const index = optionIndex([first, later, other]);
    expect(givenText(later, index)).toBe('New');
    expect(givenText(other, index)).toBe('1');
  });

  // An empty verdict counts as not correct and shows the line; without a correct answer there is
  // nothing to show, whatever the verdict.
  it.each([
    ['wrong', 'B', true],
    ['partial', 'B', true],
    ['', 'B', true],
    ['correct', 'B', false],
    ['pending_review', 'B', false],
    ['wrong', null, false],
  ])('verdict %j with correct %j shows the line: %s', (verdict, correct, shown) => {
    expect(showsCorrect(answer({ verdict, correctAnswer: correct }))).toBe(shown);
  });
});
