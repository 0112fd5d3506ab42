import { describe, expect, it } from 'vitest';
import {
  attemptResultFromJson,
  examDetailFromJson,
  examFromJson,
  questionFromJson,
  resultPercent,
} from './exam';
import { toDouble, toInt } from './lenient_numbers';

describe('lenient numbers', () => {
  // Numbers are cut toward zero, but text must be whole: 7.9 gives 7, while '12.5' gives the
  // fallback and not 12.
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [' 12 ', 12],
    ['12.5', 0],
    ['', 0],
    [' ', 0],
    ['0x10', 0],
    ['12abc', 0],
    [true, 0],
    [null, 0],
  ])('toInt(%j) is %j', (value, want) => {
    expect(toInt(value)).toBe(want);
  });

  it.each([
    [2.5, 2.5],
    [' 2.5 ', 2.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['', 0],
    ['1,200', 0],
    ['NaN', 0],
    ['Infinity', 0],
  ])('toDouble(%j) is %j', (value, want) => {
    expect(toDouble(value)).toBe(want);
  });
});

describe('examFromJson', () => {
  it('falls back to the other keys and to defaults', () => {
    // An absent count stays null, whereas absent marks become 0.
    expect(examFromJson({ exam_id: '12', name: 'Fractions', duration: '30' })).toEqual({
      id: 12,
      title: 'Fractions',
      instructions: null,
      examType: null,
      durationMinutes: 30,
      questionCount: null,
      totalMarks: 0,
      passingMarks: 0,
    });
    expect(examFromJson({}).title).toBe('Untitled exam');
    expect(examFromJson({ title: 7 }).title).toBe('7');
  });

  // Only null or undefined moves on to the second key. A text such as 'abc' counts as present,
  // fails to parse and gives the default 15, and a real 0 is kept.
  it.each([
    [{ duration_minutes: 'abc' }, 15],
    [{ duration_minutes: 0 }, 0],
    [{ duration_minutes: null, duration: 45 }, 45],
  ])('reads the duration of %j as %d minutes', (json, want) => {
    expect(examFromJson(json).durationMinutes).toBe(want);
  });

  // Null means that no count was sent; 0 can also mean that one was sent but could not be read.
  it.each([
    [{ question_count: null, total_questions: 8 }, 8],
    [{ question_count: 'many' }, 0],
    [{}, null],
  ])('reads the question count of %j as %j', (json, want) => {
    expect(examFromJson(json).questionCount).toBe(want);
  });
});

describe('questions and papers', () => {
  it('makes a question without type an mcq worth one mark, and keeps 0 marks', () => {
    // The bare 'x' is not an object, so it is dropped without failing the question.
    const q = questionFromJson({ id: 3, text: 'Pick one', options: [{ id: 1, text: 'A' }, 'x'] });
    expect(q).toEqual({
      id: 3,
      type: 'mcq',
      text: 'Pick one',
      marks: 1,
      options: [{ id: 1, text: 'A' }],
    });
    expect(questionFromJson({ marks: 0 }).marks).toBe(0);
  });

  it('fails a paper whose questions or options are not lists', () => {
    expect(() => examDetailFromJson({ questions: {} })).toThrow(TypeError);
    // One broken question fails the whole paper.
    expect(() => examDetailFromJson({ questions: [{ options: 'A,B' }] })).toThrow(TypeError);
    expect(examDetailFromJson({ questions: null }).questions).toEqual([]);
  });
});

describe('attemptResultFromJson', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', null],
    [1, null],
    [null, null],
  ])('reads "passed": %j as %j', (passed, want) => {
    expect(attemptResultFromJson({ passed }, null).passed).toBe(want);
  });

  // Math.round alone would turn -2.5 into -2; rounding the absolute value and putting the sign
  // back gives -3.
  it.each([
    [66.5, 67],
    [87.5, 88],
    [87.4, 87],
    [-2.5, -3],
  ])('rounds %d%% to %d', (percentage, want) => {
    expect(resultPercent(attemptResultFromJson({ percentage }, null))).toBe(want);
  });

  it('keeps the raw answers of the breakdown and defaults the verdict', () => {
    const r = attemptResultFromJson(
      { breakdown: [{ question_id: '4', given_answer: [3, 5], correct_answer: '["A"]' }, 9] },
      'left_app',
    );
    expect(r.breakdown).toEqual([
      {
        questionId: 4,
        text: '',
        marksAwarded: 0,
        verdict: 'unanswered',
        givenAnswer: [3, 5],
        correctAnswer: '["A"]',
        explanation: null,
      },
    ]);
    expect(r.autoSubmitted).toBe('left_app');
    expect(() => attemptResultFromJson({ breakdown: {} }, null)).toThrow(TypeError);
  });
});
