import { NotebookPage, Stroke } from '@kelmoria/core/notebook/notebook_page';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AnswerSheetState } from '../domain/attempt_answers';
import type { AttemptEvent, HandwritingAnswer } from '../domain/attempt_payload';
import type { AutoSubmit, Exam, ExamQuestion } from '../domain/exam';

/** The countdown as kept: against the wall clock, so a reload never gives time back. */
export interface AttemptClock {
  /** Wall-clock end of the attempt while the countdown runs, else null. */
  readonly deadline: number | null;
  /** Time left while the countdown is stopped. */
  readonly frozenMs: number;
  readonly spentMs: number;
  /** Wall-clock start of the current answering stretch, else null. */
  readonly since: number | null;
}

export interface KeptUpload {
  /** The pages' version that was uploaded. */
  readonly version: number;
  readonly answer: HandwritingAnswer;
}

/** An attempt in progress: everything it needs to go on after its screen is built afresh. */
export interface KeptAttempt {
  readonly exam: Exam;
  readonly questions: readonly ExamQuestion[];
  readonly answers: AnswerSheetState;
  readonly pages: ReadonlyMap<number, readonly NotebookPage[]>;
  /** Bumped on every change of a question's pages. */
  readonly pagesVersion: Readonly<Record<number, number>>;
  readonly uploads: Readonly<Record<number, KeptUpload>>;
  readonly events: readonly AttemptEvent[];
  /** Absent until the attempt screen first starts the clock. */
  readonly clock?: AttemptClock;
}

/** A submitted attempt, for the result screen; `data` is null when the answer was unreadable. */
export interface KeptOutcome {
  readonly exam: Exam;
  readonly questions: readonly ExamQuestion[];
  readonly data: Record<string, unknown> | null;
  readonly auto: AutoSubmit | null;
}

const VERSION = 2;

interface SavedStroke {
  c: number;
  w: number;
  p: [number, number][];
}

/** The small part of a kept attempt, written on every change: never the ink. */
interface CoreRecord {
  readonly v: typeof VERSION;
  readonly exam: Exam;
  readonly questions: readonly ExamQuestion[];
  readonly answers: AnswerSheetState;
  readonly pagesVersion: Readonly<Record<number, number>>;
  readonly uploads: Readonly<Record<number, KeptUpload>>;
  readonly events: readonly AttemptEvent[];
  readonly clock?: AttemptClock;
}

/** One question's pages, written only when they change. */
interface InkRecord {
  readonly v: typeof VERSION;
  readonly version: number;
  readonly pages: SavedStroke[][];
}

type OutcomeRecord = KeptOutcome & { readonly v: typeof VERSION };

/** A record this version of the app wrote, or null. */
function parse(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value = asJsonObject(JSON.parse(text));
    return value?.v === VERSION ? value : null;
  } catch {
    return null;
  }
}

export function coreText(a: KeptAttempt): string {
  const record: CoreRecord = {
    v: VERSION,
    exam: a.exam,
    questions: a.questions,
    answers: a.answers,
    pagesVersion: a.pagesVersion,
    uploads: a.uploads,
    events: a.events,
    ...(a.clock ? { clock: a.clock } : {}),
  };
  return JSON.stringify(record);
}

export function inkText(version: number, pages: readonly NotebookPage[]): string {
  const record: InkRecord = { v: VERSION, version, pages: pagesToSaved(pages) };
  return JSON.stringify(record);
}

export function outcomeText(o: KeptOutcome): string {
  const record: OutcomeRecord = { v: VERSION, ...o };
  return JSON.stringify(record);
}

/**
 * The attempt from its records. A question's ink counts only when it is of the version the
 * core names, so pages that could not be written again never come back stale.
 */
export function attemptFrom(
  core: string | null,
  ink: (questionId: number) => string | null,
): KeptAttempt | null {
  const record = parse(core) as CoreRecord | null;
  if (!record) return null;
  const pages = new Map<number, NotebookPage[]>();
  for (const [id, version] of Object.entries(record.pagesVersion)) {
    const saved = parse(ink(Number(id))) as InkRecord | null;
    if (saved?.version === version) pages.set(Number(id), pagesFromSaved(saved.pages));
  }
  return {
    exam: record.exam,
    questions: record.questions,
    answers: record.answers,
    pages,
    pagesVersion: record.pagesVersion,
    uploads: record.uploads,
    events: record.events,
    ...(record.clock ? { clock: record.clock } : {}),
  };
}

export function outcomeFrom(text: string | null): KeptOutcome | null {
  const record = parse(text) as OutcomeRecord | null;
  if (!record) return null;
  return { exam: record.exam, questions: record.questions, data: record.data, auto: record.auto };
}

function pagesToSaved(pages: readonly NotebookPage[]): SavedStroke[][] {
  return pages.map((page) =>
    page.strokes.map((s) => ({ c: s.color, w: s.width, p: s.points.map((pt) => [pt.x, pt.y]) })),
  );
}

function pagesFromSaved(saved: readonly SavedStroke[][]): NotebookPage[] {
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
