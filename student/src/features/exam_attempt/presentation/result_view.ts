/*
 * Turns a parsed attempt result into the texts, colours and rows of a result display, without
 * rendering anything itself. resultView builds the summary and also copes with an attempt that has
 * no readable result. For the answers, optionTextIndex is built from the paper first and handed to
 * givenText, which uses it to turn option ids into words; correctText and verdictStyle work
 * without it.
 */
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import { fmtMarks } from '@/kit/result_format';
import type { AssessmentKind } from '../domain/assessment_kind';
import {
  resultPercent,
  type AttemptResult,
  type AutoSubmit,
  type ExamQuestion,
  type QuestionResult,
} from '../domain/exam';
import { toInt } from '../domain/lenient_numbers';

export const PASS_COLOUR = '#1D9E75';
/**
 * Also used when it is not known whether the attempt passed, so this colour alone does not mean a
 * fail.
 */
export const FAIL_COLOUR = '#D85A30';

export type VerdictIcon = 'check' | 'partial' | 'pending' | 'unanswered' | 'wrong';

export interface VerdictStyle {
  readonly colour: string;
  readonly icon: VerdictIcon;
}

/**
 * A verdict not listed here, an empty one included, is styled as wrong.
 */
export function verdictStyle(verdict: string): VerdictStyle {
  switch (verdict) {
    case 'correct':
      return { colour: '#1D9E75', icon: 'check' };
    case 'partial':
      return { colour: '#EF9F27', icon: 'partial' };
    case 'pending_review':
      return { colour: '#7F77DD', icon: 'pending' };
    case 'unanswered':
      return { colour: '#9E9E9E', icon: 'unanswered' };
    default:
      return { colour: '#E24B4A', icon: 'wrong' };
  }
}

/** Question id → option id → option text, for every question that has options. */
export type OptionTextIndex = ReadonlyMap<number, ReadonlyMap<number, string>>;

/**
 * A question without options gets no entry, which sends givenText to its plain-text form. If a
 * question id occurs twice, the later options replace the earlier ones.
 */
export function optionTextIndex(questions: readonly ExamQuestion[]): OptionTextIndex {
  const index = new Map<number, Map<number, string>>();
  for (const q of questions) {
    if (q.options.length === 0) continue;
    index.set(q.id, new Map(q.options.map((o) => [o.id, o.text])));
  }
  return index;
}

/**
 * Anchored at both ends, so "4" and "+4" count as ids but "4.0" and an empty text do not.
 */
const WHOLE = /^[+-]?\d+$/;

/** A handwritten answer says so, with its page count when the server gave one. */
function handwritingText(given: unknown): string | null {
  const answer = asJsonObject(given);
  // Null tells givenText that this is no handwritten answer and that it should try its other
  // readings.
  if (answer?.kind !== 'handwriting') return null;
  // The count may come as 3 or "3"; a missing one ends at zero or below and is left out of the
  // text.
  const pages = toInt(answer.pages);
  if (pages <= 0) return 'Written by hand';
  return `Written by hand, ${pages} ${pages === 1 ? 'page' : 'pages'}`;
}

/** The "Your answer" text: option ids become their texts where the paper knows them. */
export function givenText(result: QuestionResult, index: OptionTextIndex): string {
  const given = result.givenAnswer;
  if (given === null || given === undefined) return '—';
  // Must come before the general text form at the end, which would print the fields of the answer
  // object.
  const byHand = handwritingText(given);
  if (byHand !== null) return byHand;
  if (typeof given === 'string' && given.trim() === '') return '—';
  const options = index.get(result.questionId);
  if (options) {
    // A single answer is treated as a list of one. Text that is no whole number becomes -1, which
    // finds nothing unless an option has that id.
    const ids = (Array.isArray(given) ? given : [given]).map((v) => {
      const t = textForm(v).trim();
      return WHOLE.test(t) ? Number(t) : -1;
    });
    // Ids without a text are skipped, so [9, 3] gives "A" when only 3 is known.
    const texts = ids.flatMap((id) => {
      const t = options.get(id);
      return t === undefined ? [] : [t];
    });
    if (texts.length > 0) return texts.join(', ');
  }
  // Reached for questions without options and when no id was recognised, so an unknown 9 is still
  // shown as "9".
  return Array.isArray(given) ? given.map(textForm).join(', ') : textForm(given);
}

/** The "Correct" text: a list joined, a bracketed or quoted text unwrapped. */
export function correctText(value: unknown): string {
  if (value === null || value === undefined) return '—';
  // Each item is unwrapped by itself, so ['a', 2, '"b"'] gives "a, 2, b". An empty list gives an
  // empty text, not a dash.
  if (Array.isArray(value)) return value.map(correctText).join(', ');
  const t = textForm(value).trim();
  // A lone quote mark both starts and ends with a quote and would count as wrapped, so
  // one-character texts leave here.
  if (t.length <= 1) return t;
  const wrapped = (t.startsWith('[') && t.endsWith(']')) || (t.startsWith('"') && t.endsWith('"'));
  if (!wrapped) return t;
  // One outer pair goes, and so does every double quote inside: '["a","b"]' becomes "a,b". If
  // nothing is left, the wrapped text is returned instead.
  const inner = t.slice(1, -1).replaceAll('"', '').trim();
  return inner === '' ? t : inner;
}

export interface ResultStat {
  readonly label: string;
  readonly value: string;
}

export interface ResultViewModel {
  readonly colour: string;
  readonly celebrate: boolean;
  /** Null when the attempt went in without a result that could be read. */
  readonly percentText: string | null;
  readonly status: string;
  readonly stats: readonly ResultStat[];
  readonly teacherNote: boolean;
}

export const NO_FIGURES_NOTE = 'Your answers were sent. The marks could not be shown here.';

export function resultView(
  result: AttemptResult | null,
  auto: AutoSubmit | null,
  kind: AssessmentKind,
  title: string,
): ResultViewModel {
  // Rows keep the order in which they are pushed: the title, then the figures, then the note on an
  // automatic submission.
  const stats: ResultStat[] = [{ label: kind.key === 'quiz' ? 'Quiz' : 'Exam', value: title }];
  if (result) {
    stats.push(
      {
        label: 'Marks obtained',
        value: `${fmtMarks(result.marksObtained)} / ${fmtMarks(result.totalMarks)}`,
      },
      { label: 'Correct', value: String(result.correctCount) },
    );
    if (result.wrongCount > 0) stats.push({ label: 'Wrong', value: String(result.wrongCount) });
    if (result.unansweredCount > 0) {
      stats.push({ label: 'Unanswered', value: String(result.unansweredCount) });
    }
    if (result.pendingReview > 0) {
      stats.push({ label: 'Awaiting teacher', value: String(result.pendingReview) });
    }
  }
  if (auto === 'time_up') {
    stats.push({ label: 'Note', value: 'Auto-submitted (time ran out)' });
  } else if (auto === 'left_app') {
    stats.push({ label: 'Note', value: `Auto-submitted (you left the ${kind.noun})` });
  }
  // Null covers both a missing result and one without pass information; the status is then
  // "Submitted" and nothing is celebrated.
  const passed = result?.passed ?? null;
  return {
    colour: passed === true ? PASS_COLOUR : FAIL_COLOUR,
    celebrate: passed === true,
    percentText: result ? `${resultPercent(result)}%` : null,
    status: passed === null ? 'Submitted' : passed ? 'Passed' : 'Keep practising',
    stats,
    teacherNote: (result?.pendingReview ?? 0) > 0,
  };
}
