import { decimalFromText, wholeFromText } from '@kelmoria/core/util/number_text';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';

type Json = Record<string, unknown>;

/** A decimal from a number or its text; anything else, and any non-finite value, is 0. */
function readDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return decimalFromText(value.trim()) ?? 0;
}

/** A whole number from a number (truncated) or from a whole-number text ("12.5" is 0). */
function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  return wholeFromText(value.trim()) ?? 0;
}

/** "NaN" and "Infinity" (or such numbers) stand for no figure at all. */
const nonFinite = (value: unknown): boolean =>
  typeof value === 'number'
    ? !Number.isFinite(value)
    : typeof value === 'string' && /^[+-]?(nan|infinity)$/i.test(value.trim());

const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : textForm(value);

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textForm(value);

/** Halves away from zero (87.5 gives 88, -2.5 gives -3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th. */
export function ordinal(n: number): string {
  const tens = ((n % 100) + 100) % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const units = tens % 10;
  const suffix = units === 1 ? 'st' : units === 2 ? 'nd' : units === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/** One graded exam or quiz attempt. */
export class ExamResultRow {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subject: string,
    readonly submittedAt: string | undefined,
    readonly totalMarks: number,
    readonly marksObtained: number,
    readonly percentage: number,
    readonly passed: boolean | undefined,
    readonly grade: string | undefined,
    readonly rank: number | undefined,
    readonly classSize: number,
    readonly correctCount: number,
    readonly wrongCount: number,
    readonly unansweredCount: number,
  ) {}

  static fromJson(map: Json): ExamResultRow {
    const passed = map.passed;
    return new ExamResultRow(
      readInt(map.id),
      textOr(map.title, 'Exam'),
      textOr(map.subject, ''),
      optionalText(map.submitted_at),
      readDouble(map.total_marks),
      readDouble(map.marks_obtained),
      readDouble(map.percentage),
      typeof passed === 'boolean' ? passed : undefined,
      optionalText(map.grade),
      map.rank === undefined || map.rank === null || nonFinite(map.rank)
        ? undefined
        : readInt(map.rank),
      readInt(map.class_size),
      readInt(map.correct_count),
      readInt(map.wrong_count),
      readInt(map.unanswered_count),
    );
  }

  get percent(): number {
    return roundHalfAway(this.percentage);
  }

  /** "3rd of 42", when the rank and the class size are both known. */
  get rankLabel(): string | undefined {
    if (this.rank === undefined || this.classSize <= 0) return undefined;
    return `${ordinal(this.rank)} of ${this.classSize}`;
  }
}

export interface ResultOption {
  readonly id: number;
  readonly text: string;
}

export interface ResultAnswer {
  readonly questionId: number;
  readonly text: string;
  readonly marksObtained: number;
  /** "correct", "partial", "pending_review", "unanswered"; anything else is wrong. */
  readonly verdict: string;
  /** As received: an option id, a list of them, a text, a number or null. */
  readonly givenAnswer: unknown;
  readonly correctAnswer: unknown;
  readonly options: readonly ResultOption[];
  readonly explanation: string | undefined;
  readonly remark: string | undefined;
}

/** The objects of a list member; absent or null is empty, any other kind a type error. */
function objectItems(value: unknown, name: string): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${name}" is not a list`);
  const items: Json[] = [];
  for (const item of value) {
    const obj = asJsonObject(item);
    if (obj) items.push(obj);
  }
  return items;
}

export function resultAnswerFromJson(map: Json): ResultAnswer {
  return {
    questionId: readInt(map.question_id),
    text: textOr(map.text, ''),
    marksObtained: readDouble(map.marks_obtained),
    verdict: textOr(map.verdict, ''),
    givenAnswer: map.given_answer ?? null,
    correctAnswer: map.correct_answer ?? null,
    options: objectItems(map.options, 'options').map((o) => ({
      id: readInt(o.id),
      text: textOr(o.text, ''),
    })),
    explanation: optionalText(map.explanation),
    remark: optionalText(map.remark),
  };
}

export interface ResultDetail {
  readonly attempt: ExamResultRow;
  readonly answers: readonly ResultAnswer[];
}

/** Throws a type error when "attempt" or "answers" has the wrong kind of JSON value. */
export function resultDetailFromJson(data: Json): ResultDetail {
  const attempt = data.attempt;
  if (attempt !== undefined && attempt !== null && asJsonObject(attempt) === null) {
    throw new TypeError('"attempt" is not an object');
  }
  return {
    attempt: ExamResultRow.fromJson(asJsonObject(attempt) ?? {}),
    answers: objectItems(data.answers, 'answers').map(resultAnswerFromJson),
  };
}

/**
 * The mean of finite values. The plain sum is used while it stays finite; past that (huge
 * values) each value weighs in as it comes, which never leaves the values' range.
 */
export function meanOf(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let sum = 0;
  for (const v of values) sum += v;
  if (Number.isFinite(sum)) return sum / values.length;
  let mean = 0;
  values.forEach((v, i) => {
    mean = mean * (i / (i + 1)) + v / (i + 1);
  });
  return mean;
}

/** The largest value, in one pass: spreading a long list into `Math.max` throws. */
function maxOf(values: readonly number[]): number {
  let best = -Infinity;
  for (const v of values) if (v > best) best = v;
  return best;
}

/** The report card over the rows. */
export class ResultsSummary {
  private constructor(
    readonly count: number,
    readonly average: number,
    readonly best: number,
    readonly passRate: number,
    readonly hasPassInfo: boolean,
    /** Mean percentage per trimmed subject, in order of first appearance. */
    readonly subjectAverages: ReadonlyMap<string, number>,
  ) {}

  static from(rows: readonly ExamResultRow[]): ResultsSummary {
    if (rows.length === 0) return new ResultsSummary(0, 0, 0, 0, false, new Map());
    const percentages = rows.map((r) => r.percentage);
    const graded = rows.filter((r) => r.passed !== undefined);
    const passes = graded.filter((r) => r.passed === true).length;
    const passRate = graded.length === 0 ? 0 : (passes / graded.length) * 100;

    const groups = new Map<string, number[]>();
    for (const r of rows) {
      const subject = r.subject.trim();
      if (subject === '') continue;
      const g = groups.get(subject);
      if (g) g.push(r.percentage);
      else groups.set(subject, [r.percentage]);
    }
    const averages = new Map([...groups].map(([s, g]) => [s, meanOf(g)] as const));
    return new ResultsSummary(
      rows.length,
      meanOf(percentages),
      maxOf(percentages),
      passRate,
      graded.length > 0,
      averages,
    );
  }
}

/** How many results the list asks for; a full page may not be all of them. */
export const RESULTS_PAGE = 100;

export interface ResultsView {
  readonly rows: readonly ExamResultRow[];
  readonly summary: ResultsSummary;
  /** The server gave a full page: the summary covers only the latest results. */
  readonly cut: boolean;
}

export function resultsViewOf(rows: readonly ExamResultRow[]): ResultsView {
  return { rows, summary: ResultsSummary.from(rows), cut: rows.length === RESULTS_PAGE };
}
