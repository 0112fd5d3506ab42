import { NotebookPage, Stroke } from '@kelmoria/core/notebook/notebook_page';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AssessmentKind } from '../domain/assessment_kind';
import type { AnswerSheetState } from '../domain/attempt_answers';
import type { AttemptEvent, HandwritingAnswer } from '../domain/attempt_payload';
import type { AutoSubmit, Exam, ExamQuestion } from '../domain/exam';
import type { AttemptStorage } from './attempt_storage';

interface SavedStroke {
  c: number;
  w: number;
  p: [number, number][];
}

/** Everything an attempt needs to resume after a reload, as stored. */
export interface SavedAttempt {
  readonly v: 1;
  readonly exam: Exam;
  readonly questions: readonly ExamQuestion[];
  readonly answers: AnswerSheetState;
  readonly pages: Readonly<Record<number, SavedStroke[][]>>;
  readonly pagesVersion: Readonly<Record<number, number>>;
  readonly uploads: Readonly<Record<number, { version: number; answer: HandwritingAnswer }>>;
  readonly events: readonly AttemptEvent[];
  /** Absent until the attempt screen first starts the clock. */
  readonly clock?: {
    /** Wall-clock end of the attempt while the countdown runs, else null. */
    readonly deadline: number | null;
    /** Time left while the countdown is stopped. */
    readonly frozenMs: number;
    readonly spentMs: number;
    /** Wall-clock start of the current answering stretch, else null. */
    readonly since: number | null;
  };
}

/** The graded attempt, kept for the result screen. */
export interface SavedResult {
  readonly v: 1;
  readonly exam: Exam;
  readonly questions: readonly ExamQuestion[];
  readonly data: Record<string, unknown>;
  readonly auto: AutoSubmit | null;
}

export const attemptKey = (kind: AssessmentKind, examId: number) =>
  `kelmoria.attempt.${kind.key}.${examId}`;
export const resultKey = (kind: AssessmentKind, examId: number) =>
  `kelmoria.attempt-result.${kind.key}.${examId}`;

/** A record this version of the app wrote, or null. */
function read(storage: AttemptStorage, key: string): Record<string, unknown> | null {
  const text = storage.get(key);
  if (text === null) return null;
  try {
    const value = asJsonObject(JSON.parse(text));
    return value?.v === 1 ? value : null;
  } catch {
    return null;
  }
}

export const readAttempt = (storage: AttemptStorage, kind: AssessmentKind, examId: number) =>
  read(storage, attemptKey(kind, examId)) as SavedAttempt | null;

export const readResult = (storage: AttemptStorage, kind: AssessmentKind, examId: number) =>
  read(storage, resultKey(kind, examId)) as SavedResult | null;

/** A fresh attempt of a paper, before its clock starts; any older result of it is dropped. */
export function beginAttempt(
  storage: AttemptStorage,
  kind: AssessmentKind,
  exam: Exam,
  questions: readonly ExamQuestion[],
): void {
  const saved: SavedAttempt = {
    v: 1,
    exam,
    questions,
    answers: { singleChoice: {}, multiChoice: {}, texts: {}, byHand: {} },
    pages: {},
    pagesVersion: {},
    uploads: {},
    events: [],
  };
  storage.remove(resultKey(kind, exam.id));
  storage.set(attemptKey(kind, exam.id), JSON.stringify(saved));
}

export function pagesToSaved(pages: readonly NotebookPage[]): SavedStroke[][] {
  return pages.map((page) =>
    page.strokes.map((s) => ({ c: s.color, w: s.width, p: s.points.map((pt) => [pt.x, pt.y]) })),
  );
}

export function pagesFromSaved(saved: readonly SavedStroke[][]): NotebookPage[] {
  return saved.map(
    (strokes) =>
      new NotebookPage(
        strokes.map(
          (s) =>
            new Stroke(
              s.c,
              s.w,
              s.p.map(([x, y]) => ({ x, y })),
            ),
        ),
      ),
  );
}
