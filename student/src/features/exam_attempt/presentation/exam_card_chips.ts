/*
 * Turns an exam into the short facts a list card shows, leaving out an empty type, a null question
 * count and marks that are not above zero.
 */
import type { Exam } from '../domain/exam';
import { marksText } from './marks_text';

export type ChipIcon = 'category' | 'timer' | 'questions' | 'star';

export interface ExamChip {
  readonly icon: ChipIcon;
  readonly text: string;
}

/** The facts under a list card's title, in order. */
export function examCardChips(exam: Exam): ExamChip[] {
  const chips: ExamChip[] = [];
  if (exam.examType !== null && exam.examType !== '') {
    chips.push({ icon: 'category', text: exam.examType.toUpperCase() });
  }
  chips.push({ icon: 'timer', text: `${exam.durationMinutes} min` });
  // A count of 0 is still shown, as "0 Qs".
  if (exam.questionCount !== null)
    chips.push({ icon: 'questions', text: `${exam.questionCount} Qs` });
  if (exam.totalMarks > 0)
    chips.push({ icon: 'star', text: `${marksText(exam.totalMarks)} marks` });
  return chips;
}
