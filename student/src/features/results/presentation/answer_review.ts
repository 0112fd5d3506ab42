import { textForm } from '@kelmoria/core/util/text_form';
import type { ResultAnswer } from '../domain/result';

export type VerdictIcon = 'check' | 'target' | 'hourglass' | 'minus' | 'cross';

export interface VerdictStyle {
  readonly color: number;
  readonly icon: VerdictIcon;
}

export const GREY = 0xff9e9e9e;

/** Exact, case-sensitive; anything unknown counts as wrong. */
export function verdictStyle(verdict: string): VerdictStyle {
  switch (verdict) {
    case 'correct':
      return { color: 0xff1d9e75, icon: 'check' };
    case 'partial':
      return { color: 0xffef9f27, icon: 'target' };
    case 'pending_review':
      return { color: 0xff7f77dd, icon: 'hourglass' };
    case 'unanswered':
      return { color: GREY, icon: 'minus' };
    default:
      return { color: 0xffe24b4a, icon: 'cross' };
  }
}

/** Option texts by question id, then by option id; a later answer's options win. */
export type OptionIndex = ReadonlyMap<number, ReadonlyMap<number, string>>;

export function optionIndex(answers: readonly ResultAnswer[]): OptionIndex {
  const index = new Map<number, ReadonlyMap<number, string>>();
  for (const a of answers) {
    if (a.options.length === 0) continue;
    index.set(a.questionId, new Map(a.options.map((o) => [o.id, o.text])));
  }
  return index;
}

const WHOLE = /^[+-]?\d+$/;

function asOptionId(value: unknown): number {
  const t = textForm(value);
  return WHOLE.test(t) ? Number(t) : -1;
}

/** The option texts an answer names, in its order; null when it names none of them. */
function optionTexts(value: unknown, options: ReadonlyMap<number, string> | undefined) {
  if (!options) return null;
  const ids = Array.isArray(value) ? value.map(asOptionId) : [asOptionId(value)];
  const found = ids.flatMap((id) => {
    const text = options.get(id);
    return text === undefined ? [] : [text];
  });
  return found.length > 0 ? found.join(', ') : null;
}

const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** "Your answer": the chosen options' texts, else the answer as given; "—" for none. */
export function givenText(answer: ResultAnswer, index: OptionIndex): string {
  const value = answer.givenAnswer;
  if (isBlank(value)) return '—';
  const named = optionTexts(value, index.get(answer.questionId));
  if (named !== null) return named;
  return Array.isArray(value) ? value.map(textForm).join(', ') : textForm(value);
}

/** A correct answer as written by the server: lists joined, wrapping brackets and quotes dropped. */
export function correctValueText(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (Array.isArray(value)) return value.map(correctValueText).join(', ');
  const s = textForm(value).trim();
  if (s.length <= 1) return s;
  const wrapped = (s.startsWith('[') && s.endsWith(']')) || (s.startsWith('"') && s.endsWith('"'));
  if (!wrapped) return s;
  const inner = s.slice(1, -1).replaceAll('"', '').trim();
  return inner === '' ? s : inner;
}

/**
 * "Correct": read exactly as the given answer is, so option ids (a number, a whole-number
 * text or a list of them) name their options; any other value is shown as written.
 */
export function correctText(answer: ResultAnswer, index: OptionIndex): string {
  const value = answer.correctAnswer;
  if (isBlank(value)) return correctValueText(value);
  return optionTexts(value, index.get(answer.questionId)) ?? correctValueText(value);
}

/** The "Correct" line is for answers that were marked and not right. */
export function showsCorrect(answer: ResultAnswer): boolean {
  return (
    answer.verdict !== 'correct' &&
    answer.verdict !== 'pending_review' &&
    answer.correctAnswer !== null &&
    answer.correctAnswer !== undefined
  );
}
