import type { Homework } from './homework';

/**
 * The numbered text of a questions homework: each question with its answer, or "(not
 * answered)", then the note when there is one, as blocks joined by a blank line. Answers are
 * by position, so two questions without ids never share one.
 */
export function answersAsText(hw: Homework, answers: readonly string[], note: string): string {
  const blocks = hw.questions.map((q, i) => {
    const answer = (answers[i] ?? '').trim();
    return `${i + 1}. ${q.text}\n${answer === '' ? '(not answered)' : answer}`;
  });
  if (note.trim() !== '') blocks.push(note.trim());
  return blocks.join('\n\n');
}

/** Title and description, each left out when blank, on their own lines. */
export function questionTextOf(hw: Homework): string {
  return [hw.title, hw.description]
    .filter((p): p is string => p !== undefined && p.trim() !== '')
    .join('\n')
    .trim();
}

export type SubmitLabel = 'Preparing your pages…' | 'Submitting…' | 'Submit homework';

export interface SubmitButtonView {
  readonly label: SubmitLabel;
  readonly spinner: boolean;
  readonly disabled: boolean;
}

/** The submit button's label, icon and whether it can be pressed. */
export function submitButtonView(s: {
  preparing: boolean;
  busy: boolean;
  questionsTyping: boolean;
  anyAnswered: boolean;
}): SubmitButtonView {
  const label: SubmitLabel = s.preparing
    ? 'Preparing your pages…'
    : s.busy
      ? 'Submitting…'
      : 'Submit homework';
  return {
    label,
    spinner: s.preparing || s.busy,
    disabled: s.busy || s.preparing || (s.questionsTyping && !s.anyAnswered),
  };
}

/** "Handed in on 13 …", or the texts for a card without a submission or without a day. */
export function submittedSubtitle(hw: Homework): string {
  const s = hw.submission;
  if (!s) return 'You have completed this homework.';
  return s.day === ''
    ? 'Tap to see what you handed in.'
    : `Handed in on ${s.day}. Tap to see it again.`;
}
