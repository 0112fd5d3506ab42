import type { AssessmentKind } from '../domain/assessment_kind';
import type { Exam, ExamQuestion } from '../domain/exam';
import type { AttemptStorage } from './attempt_storage';
import {
  attemptFrom,
  coreText,
  inkText,
  outcomeFrom,
  outcomeText,
  type KeptAttempt,
  type KeptOutcome,
} from './saved_attempt';

const PREFIX = 'kelmoria.attempt';

/**
 * Open attempts and submitted outcomes of the signed-in student. Memory is what the screens
 * go by, so nothing waits on the browser's store; the session store holds a copy that lets a
 * reload resume. That copy is written in parts: the clock, events and answers on every change,
 * each question's ink only when it changes, and when room runs out the ink goes first. A copy
 * that could not be written is removed rather than left stale.
 */
export class AttemptKeeper {
  private readonly open = new Map<string, KeptAttempt>();
  private readonly outcomes = new Map<string, KeptOutcome>();

  constructor(
    private readonly store: AttemptStorage,
    /** Whose copies these are; null keeps nothing outside memory. */
    private readonly owner: () => string | null,
  ) {}

  /**
   * The name in memory. It carries the owner too: a screen still closing after a sign-out must
   * not leave anything the next student could pick up.
   */
  private held(kind: AssessmentKind, id: number): string {
    return `${kind.key}.${id}@${this.owner() ?? ''}`;
  }

  private stored(name: string): string | null {
    const owner = this.owner();
    return owner === null ? null : `${PREFIX}${name}@${owner}`;
  }

  private coreKey = (kind: AssessmentKind, id: number) => this.stored(`.${kind.key}.${id}`);
  private inkKey = (kind: AssessmentKind, id: number, questionId: number) =>
    this.stored(`-ink.${kind.key}.${id}.${questionId}`);
  private outcomeKey = (kind: AssessmentKind, id: number) =>
    this.stored(`-result.${kind.key}.${id}`);

  /** The stored ink of one attempt, whatever questions it had. */
  private inkKeys(kind: AssessmentKind, id: number): string[] {
    const owner = this.owner();
    if (owner === null) return [];
    const base = `${PREFIX}-ink.${kind.key}.${id}.`;
    return this.store.keys().filter((key) => {
      // Names hold no "@": the first one starts the owner.
      const at = key.indexOf('@');
      return at > 0 && key.slice(at + 1) === owner && key.slice(0, at).startsWith(base);
    });
  }

  private read(key: string | null): string | null {
    return key === null ? null : this.store.get(key);
  }

  private write(key: string | null, value: () => string): boolean {
    return key !== null && this.store.set(key, value());
  }

  private remove(key: string | null): void {
    if (key !== null) this.store.remove(key);
  }

  /** A fresh attempt of a paper, before its clock starts; an older outcome of it goes. */
  begin(kind: AssessmentKind, exam: Exam, questions: readonly ExamQuestion[]): void {
    this.outcomes.delete(this.held(kind, exam.id));
    this.remove(this.outcomeKey(kind, exam.id));
    this.drop(kind, exam.id);
    this.keep(kind, {
      exam,
      questions,
      answers: { singleChoice: {}, multiChoice: {}, texts: {}, byHand: {} },
      pages: new Map(),
      pagesVersion: {},
      uploads: {},
      events: [],
    });
  }

  /** The open attempt of a paper: the one in memory, else the copy a reload left. */
  attempt(kind: AssessmentKind, id: number): KeptAttempt | null {
    const name = this.held(kind, id);
    const inMemory = this.open.get(name);
    if (inMemory) return inMemory;
    const kept = attemptFrom(this.read(this.coreKey(kind, id)), (q) =>
      this.read(this.inkKey(kind, id, q)),
    );
    if (kept) this.open.set(name, kept);
    return kept;
  }

  /**
   * Keeps the attempt's latest state. `inkChanged` names the questions whose pages changed
   * since the last call; only theirs are written again.
   */
  keep(kind: AssessmentKind, attempt: KeptAttempt, inkChanged: Iterable<number> = []): void {
    const id = attempt.exam.id;
    this.open.set(this.held(kind, id), attempt);
    const core = this.coreKey(kind, id);
    if (core === null) return;
    const text = () => coreText(attempt);
    if (!this.write(core, text)) {
      // No room: the ink goes, so that the clock, the events and the answers stay.
      for (const key of this.inkKeys(kind, id)) this.store.remove(key);
      if (!this.write(core, text)) this.remove(core);
      return;
    }
    for (const q of inkChanged) {
      const key = this.inkKey(kind, id, q);
      const written = this.write(key, () =>
        inkText(attempt.pagesVersion[q] ?? 0, attempt.pages.get(q) ?? []),
      );
      if (!written) this.remove(key);
    }
  }

  /** The attempt went in: its outcome replaces it. */
  finish(kind: AssessmentKind, outcome: KeptOutcome): void {
    const id = outcome.exam.id;
    this.drop(kind, id);
    this.outcomes.set(this.held(kind, id), outcome);
    this.write(this.outcomeKey(kind, id), () => outcomeText(outcome));
  }

  outcome(kind: AssessmentKind, id: number): KeptOutcome | null {
    const name = this.held(kind, id);
    const inMemory = this.outcomes.get(name);
    if (inMemory) return inMemory;
    const kept = outcomeFrom(this.read(this.outcomeKey(kind, id)));
    if (kept) this.outcomes.set(name, kept);
    return kept;
  }

  /** Nothing of this attempt stays: it was left, or it can no longer be sent. */
  drop(kind: AssessmentKind, id: number): void {
    this.open.delete(this.held(kind, id));
    this.remove(this.coreKey(kind, id));
    for (const key of this.inkKeys(kind, id)) this.store.remove(key);
  }

  /** A sign-out: every attempt and outcome goes, kept copies of any student included. */
  wipe(): void {
    this.open.clear();
    this.outcomes.clear();
    for (const key of this.store.keys()) {
      if (key.startsWith(PREFIX)) this.store.remove(key);
    }
  }
}
