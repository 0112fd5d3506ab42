import { paths } from '@/navigation/paths';
import type { AssessmentKind } from '../domain/assessment_kind';

/** The list screen of a kind, and the screens of one of its papers. */
export function kindListPath(kind: AssessmentKind): string {
  return kind.key === 'quiz' ? paths.quizzes : paths.examsAttempt;
}
