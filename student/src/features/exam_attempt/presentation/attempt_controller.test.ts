/*
 * Drives AttemptController through timed attempts on a fake clock, with a scripted server and an
 * in-memory store. setUp wires the parts and starts the controller; a test then edits answers,
 * moves the clock or emits lifecycle states. What happened is read from the controller's store,
 * the recorded submissions and uploads, and what the keeper still holds. A response must be queued
 * before the submission it is meant for, because an empty queue answers with a graded result.
 */
import { NotebookPage, Stroke } from '@kelmoria/core/notebook/notebook_page';
import { FakeAppLifecycle } from '@kelmoria/core/platform/app_lifecycle/fake';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttemptKeeper } from '../data/attempt_keeper';
import { memoryAttemptStorage } from '../data/attempt_storage';
import type { AnswerSheetUpload } from '../data/exam_attempt_api';
import { AssessmentKind } from '../domain/assessment_kind';
import type { AttemptAnswer, AttemptEvent } from '../domain/attempt_payload';
import { examFromJson, questionFromJson, type ExamQuestion } from '../domain/exam';
import { AttemptController, COULD_NOT_SUBMIT, SHEET_NOT_SENT } from './attempt_controller';

/**
 * Just status and data are filled in; the cast covers the other Axios fields, which are undefined
 * at run time.
 */
const res = (status: number, data: unknown) => ({ status, data }) as AxiosResponse<unknown>;
const graded = res(200, { success: true, data: { percentage: 80, passed: true } });

interface Submission {
  answers: readonly AttemptAnswer[];
  events: readonly AttemptEvent[];
  timeSpent: number;
}

/**
 * Submissions take their answers from a queue, one for each call, while uploads share one standing
 * answer until it is replaced. Both calls are recorded before they are answered, so a failed
 * submission counts too.
 */
function fakeServer() {
  const submissions: Submission[] = [];
  const uploads: AnswerSheetUpload[] = [];
  const answers: (AxiosResponse<unknown> | Error)[] = [];
  let uploadAnswer: AxiosResponse<unknown> = res(201, {
    success: true,
    data: { sheet: 'sheet-1', pages: null },
  });
  const ds = {
    submit: vi.fn(
      (_id: number, a: readonly AttemptAnswer[], e: readonly AttemptEvent[], t: number) => {
        submissions.push({ answers: a, events: [...e], timeSpent: t });
        // A queued Error rejects, like a transport problem. A 4xx or 5xx response resolves,
        // because the controller judges the status itself.
        const next = answers.shift() ?? graded;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    ),
    uploadAnswerSheet: vi.fn((u: AnswerSheetUpload) => {
      uploads.push(u);
      return Promise.resolve(uploadAnswer);
    }),
  };
  return {
    ds,
    submissions,
    uploads,
    answerNext: (...r: (AxiosResponse<unknown> | Error)[]) => answers.push(...r),
    answerUploads: (r: AxiosResponse<unknown>) => {
      uploadAnswer = r;
    },
  };
}

const q = (json: Record<string, unknown>): ExamQuestion => questionFromJson(json);
const opts = (...ids: number[]) => ids.map((id) => ({ id, text: `O${id}` }));

/**
 * The tests refer to these by id: 1 takes one option, 2 takes several, 4 takes text or ink, and 3,
 * 5 and 6 are given text.
 */
const PAPER = [
  q({ id: 1, type: 'mcq', options: opts(11, 12) }),
  q({ id: 2, type: 'msq', options: opts(4, 7, 9) }),
  q({ id: 3, type: 'numerical' }),
  q({ id: 4, type: 'subjective', text: 'Describe the water cycle' }),
  q({ id: 5, type: 'matching' }),
  q({ id: 6, type: 'fill_blank' }),
];

const inked = () => new NotebookPage([new Stroke(0xff1d4ed8, 3.5, [{ x: 0.2, y: 0.3 }])]);

/**
 * The attempt is number 42 and already running on return. A controller built later with make is
 * not started; the test has to do that.
 */
function setUp(
  minutes = 20,
  questions: readonly ExamQuestion[] = PAPER,
  kind = AssessmentKind.quiz,
) {
  const server = fakeServer();
  const storage = memoryAttemptStorage();
  const exam = examFromJson({ id: 42, title: 'Water', duration_minutes: minutes });
  // The fake PDF's single byte is the number of pages it was given, so an upload shows how many
  // were exported.
  const exportPdf = vi.fn((pages: readonly NotebookPage[]) =>
    Promise.resolve(new Uint8Array([pages.length])),
  );
  const lifecycle = new FakeAppLifecycle();
  const keeper = new AttemptKeeper(storage, () => 'aarav');
  /** The attempt's screen built again: after a reload, the copy in the store is all there is. */
  const make = (reload = false) =>
    new AttemptController(exam, questions, kind, {
      ds: server.ds,
      exportPdf,
      keeper: reload ? new AttemptKeeper(storage, () => 'aarav') : keeper,
    });
  const controller = make();
  controller.start(lifecycle);
  return { ...server, storage, keeper, exam, exportPdf, lifecycle, controller, make };
}

/**
 * Lets waiting promise callbacks run without moving the clock. It is needed after an emit, whose
 * submission cannot be awaited directly.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The controller takes hold of Date.now when it is built, so the fake clock must be in place
  // before setUp runs.
  vi.useFakeTimers({ now: new Date('2027-01-18T09:00:00+05:30') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AttemptController clock', () => {
  it('submits a 0-minute attempt by itself after the first second, with a time-up event', async () => {
    const t = setUp(0);
    expect(t.controller.store.getState().remainingSeconds).toBe(0);
    // With no time left the first wake is still a full second away, so nothing is sent at 999 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.submissions).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.submissions).toHaveLength(1);
    expect(t.submissions[0]?.events).toEqual([{ type: 'time_up', payload: null }]);
    expect(t.controller.store.getState().result?.autoSubmitted).toBe('time_up');
  });

  it('follows the deadline even when the timer was held back', async () => {
    const t = setUp(10);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.controller.store.getState().remainingSeconds).toBe(597);
    // a throttled WebView: the wall clock moves on, no timer fires
    vi.setSystemTime(Date.now() + 120_000);
    // Coming back reads the clock at once instead of waiting for the timer: 597 - 120 = 477.
    t.lifecycle.emit('resumed');
    expect(t.controller.store.getState().remainingSeconds).toBe(477);
    // This passes the deadline, with 477 seconds left, in one jump. The next wake adds one time-up
    // event, not one for each missed second.
    vi.setSystemTime(Date.now() + 600_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.submissions.map((s) => s.events)).toEqual([[{ type: 'time_up', payload: null }]]);
  });

  it('resumes a reloaded attempt with the time that is left, answers and events kept', async () => {
    const t = setUp(10);
    t.controller.chooseSingle(1, 12);
    // The 503 makes the submission started by hiding the app fail, which leaves the attempt open
    // with its event kept.
    t.answerNext(res(503, {}));
    await vi.advanceTimersByTimeAsync(65_000);
    t.lifecycle.emit('hidden');
    // The failure is handled in promise callbacks; they must run before stop, so that the
    // restarted clock is what gets stored.
    await settle();
    t.controller.stop();
    vi.setSystemTime(Date.now() + 5_000);

    const again = t.make(true);
    again.start(new FakeAppLifecycle());
    const view = again.store.getState();
    // The stored deadline is a point in time, so the 5 seconds without a running controller count
    // as well: 600 - 65 - 5 = 530.
    expect(view.remainingSeconds).toBe(535 - 5);
    expect(view.answers.singleChoice).toEqual({ 1: 12 });
    expect(view.events).toEqual([
      { type: 'app_backgrounded', payload: { remaining_seconds: 535 } },
    ]);
  });
});

describe('AttemptController lifecycle', () => {
  it('submits once when the app is hidden, whatever else starts a submission meanwhile', async () => {
    const t = setUp(11);
    await vi.advanceTimersByTimeAsync(55_000);
    // Being inactive is not leaving: only 'hidden' submits.
    t.lifecycle.emit('inactive');
    expect(t.submissions).toHaveLength(0);
    t.lifecycle.emit('hidden');
    // The first 'hidden' sets the busy flag before anything is awaited. The second therefore adds
    // no event, and submit and retry return at once.
    t.lifecycle.emit('hidden');
    void t.controller.submit();
    void t.controller.retry();
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.submissions).toHaveLength(1);
    // The event holds the time left at the moment of leaving: 660 - 55 = 605.
    expect(t.submissions[0]?.events).toEqual([
      { type: 'app_backgrounded', payload: { remaining_seconds: 605 } },
    ]);
    expect(t.submissions[0]?.timeSpent).toBe(55);
    expect(t.controller.store.getState().result?.autoSubmitted).toBe('left_app');
    // A second keeper on the same storage proves that the outcome was written there and the open
    // attempt removed.
    const reloaded = new AttemptKeeper(t.storage, () => 'aarav');
    expect(reloaded.outcome(AssessmentKind.quiz, 42)?.auto).toBe('left_app');
    expect(reloaded.attempt(AssessmentKind.quiz, 42)).toBeNull();
  });
});

describe('AttemptController answers', () => {
  it('sends the answered questions in paper order, each in its form', async () => {
    const t = setUp();
    const c = t.controller;
    // Ticked as 9, 4, 7 but sent as 4, 7, 9: the ids are sorted by number when the answers are
    // built.
    for (const id of [9, 4, 7]) c.toggleMulti(2, id, true);
    c.setText(3, ' 42 ');
    c.setText(5, ' left ');
    c.setText(6, '   ');
    c.chooseSingle(1, 11);
    // Five questions were touched, but the spaces in question 6 do not count as an answer.
    expect(c.answeredCount()).toBe(4);
    await c.submit();
    expect(t.submissions[0]?.answers).toEqual([
      { question_id: 1, answer: 11 },
      { question_id: 2, answer: [4, 7, 9] },
      { question_id: 3, answer: '42' },
      { question_id: 5, answer: 'left' },
    ]);
  });

  // Taking back the last tick leaves an empty list in the state. It must count as unanswered, or
  // the question would be sent with [].
  it('leaves out an msq question whose ticks were all taken back', async () => {
    const t = setUp();
    t.controller.toggleMulti(2, 4, true);
    t.controller.toggleMulti(2, 4, false);
    expect(t.controller.answeredCount()).toBe(0);
    await t.controller.submit();
    expect(t.submissions[0]?.answers).toEqual([]);
  });

  it('uploads only the inked pages of a handwritten answer, then refers to the sheet', async () => {
    const t = setUp();
    const pages = t.controller.pagesOf(4);
    pages.push(inked(), new NotebookPage(), inked());
    // The pages were pushed straight into the controller's own array, so this call is what raises
    // their version and stores them.
    t.controller.pagesChanged(4);
    await t.controller.submit();
    expect(t.exportPdf).toHaveBeenCalledWith([pages[0], pages[2]], 'Describe the water cycle');
    expect(t.uploads).toEqual([
      {
        fileName: 'answer-q4.pdf',
        pages: 2,
        parentId: 42,
        parentType: 'quiz',
        bytes: new Uint8Array([2]),
        questionId: 4,
      },
    ]);
    // The upload was answered with null pages, so the number of inked pages sent, 2, is used
    // instead.
    expect(t.submissions[0]?.answers).toEqual([
      { question_id: 4, answer: { kind: 'handwriting', sheet: 'sheet-1', pages: 2 } },
    ]);
  });

  it('sends the open tab of a subjective answer that holds both text and ink', async () => {
    const t = setUp();
    t.controller.pagesOf(4).push(inked());
    t.controller.pagesChanged(4);
    t.controller.setText(4, 'Evaporation, then rain');
    // With no tab chosen yet, the ink decides that the pad opens. The explicit false set next wins
    // over the ink, so the text is sent and nothing is uploaded.
    expect(t.controller.opensByHand(4)).toBe(true);
    t.controller.setByHand(4, false);
    await t.controller.submit();
    expect(t.uploads).toEqual([]);
    expect(t.submissions[0]?.answers).toEqual([
      { question_id: 4, answer: 'Evaporation, then rain' },
    ]);
  });
});

describe('AttemptController failures', () => {
  it('keeps everything after a refusal, shows the server words and restarts the clock', async () => {
    const t = setUp(10);
    t.controller.pagesOf(4).push(inked());
    t.controller.pagesChanged(4);
    t.answerNext(res(422, { success: false, error: 'The answers field is invalid.' }));
    await vi.advanceTimersByTimeAsync(2000);
    await t.controller.submit();
    let view = t.controller.store.getState();
    expect(view.failure).toEqual({ message: 'The answers field is invalid.', auto: null });
    expect(view.submitting).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    // The clock stood at 598 when the submission began and went on from there after the refusal:
    // 598 - 3 = 595.
    expect(t.controller.store.getState().remainingSeconds).toBe(595);

    // the same pages are not sent again; changed pages are
    await t.controller.retry();
    // The upload was accepted even though the submission was refused. Its answer is kept with the
    // version of the pages, which is still 1, so Retry uses it again.
    expect(t.uploads).toHaveLength(1);
    expect(t.controller.store.getState().submitted).toBe(true);
    view = t.controller.store.getState();
    expect(view.failure).toBeNull();
    expect(t.submissions.map((s) => s.answers)).toEqual([
      [{ question_id: 4, answer: { kind: 'handwriting', sheet: 'sheet-1', pages: 1 } }],
      [{ question_id: 4, answer: { kind: 'handwriting', sheet: 'sheet-1', pages: 1 } }],
    ]);
  });

  it('uploads again when the pages changed after an accepted upload', async () => {
    const t = setUp();
    t.controller.pagesOf(4).push(inked());
    t.controller.pagesChanged(4);
    // Here the server's words come under "message" instead of "error"; both are shown.
    t.answerNext(res(422, { success: false, message: 'The answers field is invalid.', data: {} }));
    await t.controller.submit();
    expect(t.controller.store.getState().failure?.message).toBe('The answers field is invalid.');
    t.controller.pagesOf(4).push(inked());
    t.controller.pagesChanged(4);
    await t.controller.retry();
    // The second pagesChanged raised the version from 1 to 2, so the kept upload no longer matches
    // and both pages are sent.
    expect(t.uploads.map((u) => u.pages)).toEqual([1, 2]);
  });

  // Without words from the server a fixed text is shown. A plain Error is not a Failure, so its
  // own message never reaches the student.
  it.each([
    [
      'a 2xx saying "success": false',
      res(200, { success: false, data: {} }),
      'Unexpected response.',
    ],
    ['a refusal without words', res(403, {}), 'Unexpected response.'],
    ['a transport problem', new Error('Network Error'), COULD_NOT_SUBMIT],
  ])('reports %s and keeps the attempt open', async (_, answer, message) => {
    const t = setUp();
    t.controller.chooseSingle(1, 11);
    t.answerNext(answer);
    await t.controller.submit();
    const view = t.controller.store.getState();
    expect([view.submitted, view.failure?.message]).toEqual([false, message]);
    expect(view.answers.singleChoice).toEqual({ 1: 11 });
  });

  it('posts nothing when the written pages are not accepted, and keeps the time-up reason for Retry', async () => {
    const t = setUp(0);
    t.controller.pagesOf(4).push(inked());
    t.controller.pagesChanged(4);
    t.answerUploads(res(200, { success: true, data: { sheet: null } }));
    await vi.advanceTimersByTimeAsync(1000);
    // Sheets are uploaded while the answers are being built, before the submission is posted, so a
    // null sheet stops everything there.
    expect(t.submissions).toHaveLength(0);
    expect(t.controller.store.getState().failure).toEqual({
      message: SHEET_NOT_SENT,
      auto: 'time_up',
    });
    // time is up: no clock runs any more, and no second time-up event is added
    await vi.advanceTimersByTimeAsync(5000);
    t.answerUploads(res(201, { success: true, data: { sheet: 'sheet-9', pages: 1 } }));
    // Retry takes the reason from the failure it replaces. The event was added when the clock ran
    // out and not by submit, so it is sent just once.
    await t.controller.retry();
    expect(t.submissions[0]?.events).toEqual([{ type: 'time_up', payload: null }]);
    expect(t.controller.store.getState().result?.autoSubmitted).toBe('time_up');
  });
});

describe('AttemptController outcomes', () => {
  it.each([
    ['without a data object', res(201, { success: true, data: [] })],
    ['with a breakdown that is not a list', res(200, { data: { breakdown: 'all' } })],
    ['without a body at all', res(204, '')],
  ])('counts a 2xx %s as submitted, without a result', async (_, answer) => {
    const t = setUp();
    t.answerNext(answer);
    await t.controller.submit();
    const view = t.controller.store.getState();
    // Once the server has taken the attempt, an unreadable answer must not show as a failure,
    // since that would invite a second submission.
    expect([view.submitted, view.result, view.failure]).toEqual([true, null, null]);
    // The outcome is recorded with null data even where a data object did arrive but its breakdown
    // could not be parsed.
    expect(t.keeper.outcome(AssessmentKind.quiz, 42)).toMatchObject({ data: null, auto: null });
    expect(t.keeper.attempt(AssessmentKind.quiz, 42)).toBeNull();
  });

  it('ends the attempt on 409: the server words, the clock stopped, nothing kept or sent again', async () => {
    const t = setUp(10);
    t.controller.chooseSingle(1, 11);
    t.answerNext(res(409, { success: false, error: 'You have already attempted this exam.' }));
    await vi.advanceTimersByTimeAsync(2000);
    await t.controller.submit();
    const view = t.controller.store.getState();
    expect([view.ended, view.failure, view.submitted]).toEqual([
      { message: 'You have already attempted this exam.' },
      null,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(5000);
    // The clock froze at 600 - 2 = 598 when the submission began, and a 409 does not restart it.
    expect(t.controller.store.getState().remainingSeconds).toBe(598);
    // A 409 leaves the busy flag set, so none of these calls can post again. The later choice
    // still changes the store, but an ended attempt is no longer saved.
    t.lifecycle.emit('hidden');
    await t.controller.retry();
    await t.controller.submit();
    t.controller.chooseSingle(1, 12);
    expect(t.submissions).toHaveLength(1);
    expect(t.keeper.attempt(AssessmentKind.quiz, 42)).toBeNull();
    expect(t.storage.keys()).toEqual([]);
  });
});

describe('a fresh attempt', () => {
  it('starts its clock when the attempt screen first opens', () => {
    const keeper = new AttemptKeeper(memoryAttemptStorage(), () => 'aarav');
    const exam = examFromJson({ id: 5, duration_minutes: 2 });
    // begin stores the attempt without a clock, so the minute that passes before the controller is
    // built costs nothing: 120 seconds are left, not 60.
    keeper.begin(AssessmentKind.exam, exam, PAPER);
    expect(keeper.attempt(AssessmentKind.exam, 5)?.clock).toBeUndefined();
    vi.setSystemTime(Date.now() + 60_000);
    const c = new AttemptController(exam, PAPER, AssessmentKind.exam, {
      ds: fakeServer().ds,
      exportPdf: () => Promise.resolve(new Uint8Array()),
      keeper,
    });
    expect(c.store.getState().remainingSeconds).toBe(120);
    // Attempts are kept by kind and id together, so a quiz with the same id 5 finds nothing.
    expect(keeper.attempt(AssessmentKind.quiz, 5)).toBeNull();
  });
});
