import { hasInk, type NotebookPage } from '@kelmoria/core/notebook/notebook_page';
import type { ExamQuestion } from './exam';

/** What the student has given so far; handwriting pages live beside it. */
export interface AnswerSheetState {
  readonly singleChoice: Readonly<Record<number, number>>;
  readonly multiChoice: Readonly<Record<number, readonly number[]>>;
  readonly texts: Readonly<Record<number, string>>;
  /** The open tab of each subjective card: true for "Write by hand". */
  readonly byHand: Readonly<Record<number, boolean>>;
}

/** How a question is answered; a type the app does not know is answered as a blank to fill. */
export type InputKind = 'single' | 'multi' | 'numerical' | 'subjective' | 'line';

export function inputKind(q: ExamQuestion): InputKind {
  switch (q.type) {
    case 'mcq':
    case 'true_false':
      return 'single';
    case 'msq':
      return 'multi';
    case 'numerical':
      return 'numerical';
    case 'subjective':
      return 'subjective';
    default:
      return 'line';
  }
}

export const hasTextInput = (q: ExamQuestion): boolean => {
  const k = inputKind(q);
  return k !== 'single' && k !== 'multi';
};

export function isAnswered(
  q: ExamQuestion,
  state: AnswerSheetState,
  pages: readonly NotebookPage[] | undefined,
): boolean {
  switch (inputKind(q)) {
    case 'single':
      return state.singleChoice[q.id] !== undefined;
    case 'multi':
      return (state.multiChoice[q.id]?.length ?? 0) > 0;
    default:
      return hasInk(pages ?? []) || (state.texts[q.id] ?? '').trim() !== '';
  }
}

/**
 * What a text-style question sends: the handwriting or the typed text. When a subjective
 * question holds both, the tab that is open decides.
 */
export function textAnswerSource(
  q: ExamQuestion,
  state: AnswerSheetState,
  pages: readonly NotebookPage[] | undefined,
): 'ink' | 'text' | null {
  const typed = (state.texts[q.id] ?? '').trim() !== '';
  // Only subjective cards show the pad, so only they can hold ink.
  const ink = hasInk(pages ?? []);
  if (typed && ink) return state.byHand[q.id] === true ? 'ink' : 'text';
  if (ink) return 'ink';
  return typed ? 'text' : null;
}

/**
 * The sign key of a numerical answer: many phone keyboards offer no minus for a number field,
 * so the field has its own. "5" becomes "-5", "-5" becomes "5", "" becomes "-".
 */
export function toggledSign(text: string): string {
  const t = text.trimStart();
  if (t.startsWith('-')) return t.slice(1);
  return `-${t.startsWith('+') ? t.slice(1) : t}`;
}

/** Whole seconds left as the clock shows them: minutes not capped at 59, "65:09", "00:09". */
export function clockText(seconds: number): string {
  const s = Math.max(0, seconds);
  const minutes = Math.floor(s / 60);
  return `${String(minutes).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export const isLowTime = (seconds: number): boolean => seconds <= 30;
