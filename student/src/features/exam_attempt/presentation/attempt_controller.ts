import { Failure, ServerFailure } from '@kelmoria/core/error/failure';
import { hasInk, type NotebookPage } from '@kelmoria/core/notebook/notebook_page';
import type { AppLifecycle } from '@kelmoria/core/platform/app_lifecycle/contract';
import {
  bodyOf,
  is2xx,
  isAcceptedUnlessRefused,
  serverText,
} from '@kelmoria/core/network/envelope';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosResponse } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AttemptKeeper } from '../data/attempt_keeper';
import type { ExamRemoteDataSource } from '../data/exam_attempt_api';
import type { KeptAttempt, KeptUpload } from '../data/saved_attempt';
import { sheetParentType, type AssessmentKind } from '../domain/assessment_kind';
import {
  hasTextInput,
  inputKind,
  isAnswered,
  textAnswerSource,
  type AnswerSheetState,
} from '../domain/attempt_answers';
import {
  leftAppEvent,
  timeUpEvent,
  type AttemptAnswer,
  type AttemptEvent,
  type HandwritingAnswer,
} from '../domain/attempt_payload';
import {
  readableResult,
  type AttemptResult,
  type AutoSubmit,
  type Exam,
  type ExamQuestion,
} from '../domain/exam';

export const UNEXPECTED_RESPONSE = 'Unexpected response.';
export const SHEET_NOT_SENT = 'Your written pages could not be sent.';
export const COULD_NOT_SUBMIT = 'Could not submit. Please try again.';

export interface AttemptDeps {
  readonly ds: Pick<ExamRemoteDataSource, 'submit' | 'uploadAnswerSheet'>;
  readonly exportPdf: (pages: readonly NotebookPage[], question: string) => Promise<Uint8Array>;
  readonly keeper: AttemptKeeper;
  readonly now?: () => number;
}

export interface AttemptView {
  readonly answers: AnswerSheetState;
  /** Bumped on every change of a question's pages, so that watchers redraw. */
  readonly pagesVersion: Readonly<Record<number, number>>;
  /** Whole seconds left, as the clock shows them. */
  readonly remainingSeconds: number;
  readonly events: readonly AttemptEvent[];
  readonly submitting: boolean;
  /** The server took the attempt. */
  readonly submitted: boolean;
  /** Its graded result; null when the answer that took it could not be read. */
  readonly result: AttemptResult | null;
  /** The server refused the attempt for good (it was already made): nothing more is sent. */
  readonly ended: { readonly message: string } | null;
  /** The last submission's failure, shown until dismissed or retried. */
  readonly failure: { readonly message: string; readonly auto: AutoSubmit | null } | null;
}

/** An answer counts only when it is a 2xx whose body does not say "success": false. */
function acceptedData(response: AxiosResponse<unknown>): Record<string, unknown> | null {
  return isAcceptedUnlessRefused(response) ? asJsonObject(bodyOf(response).data) : null;
}

/**
 * One timed attempt: answers, handwriting, the countdown against a deadline, lifecycle
 * events and the one submission. The screen renders `store` and calls the methods.
 */
export class AttemptController {
  readonly store: StoreApi<AttemptView>;
  private readonly pages = new Map<number, NotebookPage[]>();
  private uploads: Record<number, KeptUpload> = {};
  private readonly now: () => number;
  private deadline: number | null;
  private frozenMs: number;
  private spentMs: number;
  private since: number | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  /** Set at the press, before any render: the one guard against a second submission. */
  private busy = false;
  private disposed = false;

  constructor(
    readonly exam: Exam,
    readonly questions: readonly ExamQuestion[],
    readonly kind: AssessmentKind,
    private readonly deps: AttemptDeps,
    saved: KeptAttempt | null = deps.keeper.attempt(kind, exam.id),
  ) {
    this.now = deps.now ?? Date.now;
    const at = this.now();
    const clock = saved?.clock;
    const durationMs = Math.max(0, exam.durationMinutes) * 60_000;
    this.deadline = clock ? clock.deadline : at + durationMs;
    this.frozenMs = clock ? clock.frozenMs : durationMs;
    this.spentMs = clock ? clock.spentMs : 0;
    this.since = clock ? clock.since : at;
    if (clock && clock.deadline === null && clock.since === null) {
      // stored mid-submission: its outcome is unknown, so answering resumes
      this.resumeAfterSubmission();
    }
    for (const [id, pages] of saved?.pages ?? []) this.pages.set(id, [...pages]);
    this.uploads = { ...(saved?.uploads ?? {}) };
    const empty: AnswerSheetState = { singleChoice: {}, multiChoice: {}, texts: {}, byHand: {} };
    this.store = createStore<AttemptView>(() => ({
      answers: saved?.answers ?? empty,
      pagesVersion: saved?.pagesVersion ?? {},
      remainingSeconds: this.secondsLeft(),
      events: saved?.events ?? [],
      submitting: false,
      submitted: false,
      result: null,
      ended: null,
      failure: null,
    }));
    this.persist();
  }

  private get view(): AttemptView {
    return this.store.getState();
  }

  private remainingMs(): number {
    return this.deadline === null ? this.frozenMs : Math.max(0, this.deadline - this.now());
  }

  private counting(): boolean {
    return this.deadline !== null;
  }

  private secondsLeft(): number {
    return Math.ceil(this.remainingMs() / 1000);
  }

  private timeSpentSeconds(): number {
    const running = this.since === null ? 0 : Math.max(0, this.now() - this.since);
    return Math.trunc((this.spentMs + running) / 1000);
  }

  /** Starts the countdown and the lifecycle watch; calling it again changes nothing. */
  start(lifecycle: AppLifecycle): void {
    this.disposed = false;
    this.unsubscribe ??= lifecycle.subscribe((state) => {
      if (state === 'hidden') this.leftApp();
      else if (state === 'resumed' && this.timer !== null) {
        // timers may have been held back while out of sight: read the clock now
        this.cancelTimer();
        this.tick();
      }
    });
    if (this.timer === null && this.counting()) this.schedule();
  }

  /** The screen closed: no timer, no lifecycle watch; a submission under way is not cut. */
  stop(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Reads the clock against the deadline and wakes again at the next whole second, so that
   * late or throttled timers never make the attempt longer.
   */
  private tick = (): void => {
    this.timer = null;
    if (this.disposed || this.deadline === null) return;
    const ms = this.remainingMs();
    if (ms > 0) {
      this.store.setState({ remainingSeconds: Math.ceil(ms / 1000) });
      this.schedule();
      return;
    }
    this.deadline = null;
    this.frozenMs = 0;
    this.store.setState({ remainingSeconds: 0 });
    this.addEvent(timeUpEvent());
    void this.submit('time_up');
  };

  /** The next wake: the next whole second of time left, or a second from now at zero. */
  private schedule(): void {
    const ms = this.remainingMs();
    this.timer = setTimeout(this.tick, ms > 0 ? ((ms - 1) % 1000) + 1 : 1000);
  }

  private leftApp(): void {
    if (this.busy || this.view.submitted) return;
    this.addEvent(leftAppEvent(this.secondsLeft()));
    void this.submit('left_app');
  }

  private addEvent(event: AttemptEvent): void {
    this.store.setState((s) => ({ events: [...s.events, event] }));
    this.persist();
  }

  // Answers ------------------------------------------------------------------------------

  private setAnswers(change: (a: AnswerSheetState) => AnswerSheetState): void {
    this.store.setState((s) => ({ answers: change(s.answers) }));
    this.persist();
  }

  chooseSingle(questionId: number, optionId: number): void {
    this.setAnswers((a) => ({ ...a, singleChoice: { ...a.singleChoice, [questionId]: optionId } }));
  }

  toggleMulti(questionId: number, optionId: number, checked: boolean): void {
    this.setAnswers((a) => {
      const current = a.multiChoice[questionId] ?? [];
      const next = checked
        ? current.includes(optionId)
          ? current
          : [...current, optionId]
        : current.filter((id) => id !== optionId);
      return { ...a, multiChoice: { ...a.multiChoice, [questionId]: next } };
    });
  }

  setText(questionId: number, text: string): void {
    this.setAnswers((a) => ({ ...a, texts: { ...a.texts, [questionId]: text } }));
  }

  setByHand(questionId: number, byHand: boolean): void {
    this.setAnswers((a) => ({ ...a, byHand: { ...a.byHand, [questionId]: byHand } }));
  }

  /** The question's pages, owned here for the whole attempt; the pad hands back each new list. */
  pagesOf(questionId: number): NotebookPage[] {
    let pages = this.pages.get(questionId);
    if (!pages) {
      pages = [];
      this.pages.set(questionId, pages);
    }
    return pages;
  }

  pagesChanged(questionId: number, pages?: readonly NotebookPage[]): void {
    if (pages) this.pages.set(questionId, [...pages]);
    this.store.setState((s) => ({
      pagesVersion: { ...s.pagesVersion, [questionId]: (s.pagesVersion[questionId] ?? 0) + 1 },
    }));
    this.persist([questionId]);
  }

  /** A subjective card opens on the pad when its pages already hold ink. */
  opensByHand(questionId: number): boolean {
    return this.view.answers.byHand[questionId] ?? hasInk(this.pages.get(questionId) ?? []);
  }

  isAnswered(q: ExamQuestion): boolean {
    return isAnswered(q, this.view.answers, this.pages.get(q.id));
  }

  answeredCount(): number {
    return this.questions.filter((q) => this.isAnswered(q)).length;
  }

  // Submission ---------------------------------------------------------------------------

  /** Sends the attempt once; every start while one runs, or after success, returns at once. */
  async submit(auto: AutoSubmit | null = null): Promise<void> {
    if (this.busy || this.view.submitted) return;
    this.busy = true;
    this.frozenMs = this.remainingMs();
    this.deadline = null;
    this.cancelTimer();
    if (this.since !== null) this.spentMs += Math.max(0, this.now() - this.since);
    this.since = null;
    this.store.setState({ submitting: true, failure: null, remainingSeconds: this.secondsLeft() });
    this.persist();
    try {
      const answers = await this.buildAnswers();
      const response = await this.deps.ds.submit(
        this.exam.id,
        answers,
        this.view.events,
        this.timeSpentSeconds(),
      );
      if (response.status === 409) {
        this.end(serverText(response.data) ?? UNEXPECTED_RESPONSE);
        return;
      }
      if (!isAcceptedUnlessRefused(response)) {
        throw new ServerFailure(
          is2xx(response.status)
            ? UNEXPECTED_RESPONSE
            : (serverText(response.data) ?? UNEXPECTED_RESPONSE),
        );
      }
      // The server took the attempt: a result that cannot be read does not undo that.
      const data = acceptedData(response);
      const result = readableResult(data, auto);
      const { exam, questions, kind } = this;
      this.deps.keeper.finish(kind, { exam, questions, data: result ? data : null, auto });
      this.store.setState({ submitted: true, result });
    } catch (error) {
      this.busy = false;
      this.resumeAfterSubmission();
      this.store.setState({
        submitting: false,
        remainingSeconds: this.secondsLeft(),
        failure: { message: error instanceof Failure ? error.message : COULD_NOT_SUBMIT, auto },
      });
      this.persist();
      if (!this.disposed && this.counting()) this.schedule();
    }
  }

  /** Refused for good: the clock stays stopped, nothing is kept and nothing can send again. */
  private end(message: string): void {
    this.deps.keeper.drop(this.kind, this.exam.id);
    this.store.setState({ submitting: false, ended: { message } });
  }

  /** "Retry" of the failure snack bar: the same kind of submission again. */
  retry(): Promise<void> {
    return this.submit(this.view.failure?.auto ?? null);
  }

  dismissFailure(): void {
    this.store.setState({ failure: null });
  }

  private resumeAfterSubmission(): void {
    const at = this.now();
    this.since = at;
    this.deadline = this.frozenMs > 0 ? at + this.frozenMs : null;
  }

  private async buildAnswers(): Promise<AttemptAnswer[]> {
    const { answers } = this.view;
    const out: AttemptAnswer[] = [];
    for (const q of this.questions) {
      if (!this.isAnswered(q)) continue;
      const kind = inputKind(q);
      if (kind === 'single') {
        out.push({ question_id: q.id, answer: answers.singleChoice[q.id] as number });
      } else if (kind === 'multi') {
        const ids = [...(answers.multiChoice[q.id] ?? [])].sort((a, b) => a - b);
        out.push({ question_id: q.id, answer: ids });
      } else if (hasTextInput(q)) {
        const source = textAnswerSource(q, answers, this.pages.get(q.id));
        if (source === 'ink') {
          out.push({ question_id: q.id, answer: await this.uploadWriting(q) });
        } else {
          out.push({ question_id: q.id, answer: (answers.texts[q.id] ?? '').trim() });
        }
      }
    }
    return out;
  }

  /** Uploads a question's inked pages, unless these very pages were accepted before. */
  private async uploadWriting(q: ExamQuestion): Promise<HandwritingAnswer> {
    const version = this.view.pagesVersion[q.id] ?? 0;
    const before = this.uploads[q.id];
    if (before?.version === version) return before.answer;
    const inked = (this.pages.get(q.id) ?? []).filter((p) => !p.isBlank);
    const bytes = await this.deps.exportPdf(inked, q.text);
    const response = await this.deps.ds.uploadAnswerSheet({
      fileName: `answer-q${q.id}.pdf`,
      pages: inked.length,
      parentId: this.exam.id,
      parentType: sheetParentType(this.kind),
      bytes,
      questionId: q.id,
    });
    const data = acceptedData(response);
    const sheet = data?.sheet;
    if (sheet === undefined || sheet === null) throw new ServerFailure(SHEET_NOT_SENT);
    const pages = data?.pages;
    const answer: HandwritingAnswer = {
      kind: 'handwriting',
      sheet,
      pages: pages === undefined || pages === null ? inked.length : pages,
    };
    this.uploads = { ...this.uploads, [q.id]: { version, answer } };
    this.persist();
    return answer;
  }

  // Keeping ------------------------------------------------------------------------------

  /** Hands the latest state to the keeper; `inkChanged` names the questions whose pages changed. */
  private persist(inkChanged: readonly number[] = []): void {
    if (this.view.ended) return;
    const { answers, pagesVersion, events } = this.view;
    this.deps.keeper.keep(
      this.kind,
      {
        exam: this.exam,
        questions: this.questions,
        answers,
        pages: this.pages,
        pagesVersion,
        uploads: this.uploads,
        events,
        clock: {
          deadline: this.deadline,
          frozenMs: this.frozenMs,
          spentMs: this.spentMs,
          since: this.since,
        },
      },
      inkChanged,
    );
  }

  /** Leaving without submitting: nothing is sent and nothing is kept. */
  abandon(): void {
    this.stop();
    this.deps.keeper.drop(this.kind, this.exam.id);
  }
}
