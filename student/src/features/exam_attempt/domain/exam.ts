import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import type { AssessmentKind } from './assessment_kind';
import { roundHalfAway, toDouble, toInt } from './lenient_numbers';

type Json = Record<string, unknown>;

const present = (v: unknown): boolean => v !== undefined && v !== null;
const text = (v: unknown, fallback: string): string => (present(v) ? textForm(v) : fallback);
const optText = (v: unknown): string | null => (present(v) ? textForm(v) : null);

/**
 * The JSON objects of a list member. A member that is there but is not a list is a broken
 * answer, not an empty one: it fails the whole parse.
 */
function objectsOf(json: Json, key: string): Json[] {
  const value = json[key];
  if (!present(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  const out: Json[] = [];
  for (const item of value) {
    const obj = asJsonObject(item);
    if (obj) out.push(obj);
  }
  return out;
}

/** One exam or quiz of a list; also the head of its paper. */
export interface Exam {
  readonly id: number;
  readonly title: string;
  readonly instructions: string | null;
  readonly examType: string | null;
  readonly durationMinutes: number;
  readonly questionCount: number | null;
  readonly totalMarks: number;
  readonly passingMarks: number;
}

export function examFromJson(json: Json): Exam {
  const count = present(json.question_count)
    ? json.question_count
    : present(json.total_questions)
      ? json.total_questions
      : undefined;
  return {
    id: toInt(present(json.id) ? json.id : json.exam_id),
    title: text(present(json.title) ? json.title : json.name, 'Untitled exam'),
    instructions: optText(json.instructions),
    examType: optText(json.exam_type),
    durationMinutes: toInt(
      present(json.duration_minutes) ? json.duration_minutes : json.duration,
      15,
    ),
    questionCount: count === undefined ? null : toInt(count),
    totalMarks: toDouble(json.total_marks),
    passingMarks: toDouble(json.passing_marks),
  };
}

export interface ExamOption {
  readonly id: number;
  readonly text: string;
}

export interface ExamQuestion {
  readonly id: number;
  readonly type: string;
  readonly text: string;
  readonly marks: number;
  readonly options: readonly ExamOption[];
}

export function questionFromJson(json: Json): ExamQuestion {
  return {
    id: toInt(json.id),
    type: text(json.type, 'mcq'),
    text: text(json.text, ''),
    marks: toDouble(json.marks, 1),
    options: objectsOf(json, 'options').map((o) => ({ id: toInt(o.id), text: text(o.text, '') })),
  };
}

export const isSingleChoice = (q: ExamQuestion): boolean =>
  q.type === 'mcq' || q.type === 'true_false';

/** The paper of one exam, questions in the server's order. */
export interface ExamDetail {
  readonly exam: Exam;
  readonly questions: readonly ExamQuestion[];
}

export function examDetailFromJson(json: Json): ExamDetail {
  return {
    exam: examFromJson(json),
    questions: objectsOf(json, 'questions').map(questionFromJson),
  };
}

export interface QuestionResult {
  readonly questionId: number;
  readonly text: string;
  readonly marksAwarded: number;
  /** "correct", "partial", "pending_review", "unanswered"; anything else is wrong. */
  readonly verdict: string;
  /** Raw JSON, as the server sent it. */
  readonly givenAnswer: unknown;
  readonly correctAnswer: unknown;
  readonly explanation: string | null;
}

/** Why an attempt went in without the student pressing Submit. */
export type AutoSubmit = 'time_up' | 'left_app';

export interface AttemptResult {
  readonly totalMarks: number;
  readonly marksObtained: number;
  readonly percentage: number;
  /** Only a JSON boolean counts; anything else means the server said nothing. */
  readonly passed: boolean | null;
  readonly correctCount: number;
  readonly wrongCount: number;
  readonly unansweredCount: number;
  readonly pendingReview: number;
  readonly breakdown: readonly QuestionResult[];
  readonly autoSubmitted: AutoSubmit | null;
}

export function attemptResultFromJson(json: Json, autoSubmitted: AutoSubmit | null): AttemptResult {
  return {
    totalMarks: toDouble(json.total_marks),
    marksObtained: toDouble(json.marks_obtained),
    percentage: toDouble(json.percentage),
    passed: typeof json.passed === 'boolean' ? json.passed : null,
    correctCount: toInt(json.correct_count),
    wrongCount: toInt(json.wrong_count),
    unansweredCount: toInt(json.unanswered_count),
    pendingReview: toInt(json.pending_review),
    breakdown: objectsOf(json, 'breakdown').map((b) => ({
      questionId: toInt(b.question_id),
      text: text(b.text, ''),
      marksAwarded: toDouble(b.marks_awarded),
      verdict: text(b.verdict, 'unanswered'),
      givenAnswer: b.given_answer ?? null,
      correctAnswer: b.correct_answer ?? null,
      explanation: optText(b.explanation),
    })),
    autoSubmitted,
  };
}

/** The graded result, or null when there is none that can be read. */
export function readableResult(
  json: Json | null,
  autoSubmitted: AutoSubmit | null,
): AttemptResult | null {
  try {
    return json ? attemptResultFromJson(json, autoSubmitted) : null;
  } catch {
    return null;
  }
}

/** The percentage as a whole number, halves away from zero. */
export const resultPercent = (r: AttemptResult): number => roundHalfAway(r.percentage);

/** The key of one paper: the same id under the two kinds never shares a cached paper. */
export interface PaperRef {
  readonly kind: AssessmentKind;
  readonly id: number;
}

export const paperKey = (ref: PaperRef): readonly [string, number] => [ref.kind.key, ref.id];
