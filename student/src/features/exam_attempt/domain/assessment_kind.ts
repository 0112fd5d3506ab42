/** Exams and quizzes are the same flow; the kind carries the API path and every text that differs. */
export interface AssessmentKind {
  readonly key: 'exam' | 'quiz';
  readonly basePath: string;
  readonly listTitle: string;
  readonly detailTitle: string;
  readonly noun: string;
  readonly startLabel: string;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
}

const exam: AssessmentKind = {
  key: 'exam',
  basePath: '/student/online-exams',
  listTitle: 'Online Exams',
  detailTitle: 'Exam details',
  noun: 'exam',
  startLabel: 'Start exam',
  emptyTitle: 'No exams available',
  emptyMessage: 'Your scheduled exams will appear here.',
};

const quiz: AssessmentKind = {
  key: 'quiz',
  basePath: '/student/quizzes',
  listTitle: 'Quizzes',
  detailTitle: 'Quiz details',
  noun: 'quiz',
  startLabel: 'Start quiz',
  emptyTitle: 'No quizzes yet',
  emptyMessage: 'Practice quizzes from your teachers will appear here.',
};

export const AssessmentKind = { exam, quiz } as const;

export const assessmentKinds: readonly AssessmentKind[] = [exam, quiz];

/** The parent type an uploaded answer sheet is filed under. */
export function sheetParentType(kind: AssessmentKind): 'quiz' | 'online_exam' {
  return kind.key === 'quiz' ? 'quiz' : 'online_exam';
}

export function kindByKey(key: string): AssessmentKind | undefined {
  return assessmentKinds.find((k) => k.key === key);
}
