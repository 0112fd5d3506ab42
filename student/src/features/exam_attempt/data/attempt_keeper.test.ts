/*
 * Pins how exam attempts survive reloads, full storage and a change of student. Attempts are
 * written through a keeper over an in-memory store and, where storage matters, read back through a
 * second keeper on the same store, so what comes back was really stored and not just remembered by
 * the first. The number given to the store caps how much it holds, which is how the tests make
 * writes fail. The last group checks how a session is turned into an owner name.
 */
import { NotebookPage, Stroke } from '@kelmoria/core/notebook/notebook_page';
import { AuthStatus, type SessionState } from '@kelmoria/core/auth/session';
import { JwtClaims } from '@kelmoria/core/auth/jwt';
import { describe, expect, it } from 'vitest';
import { AssessmentKind } from '../domain/assessment_kind';
import { examFromJson, questionFromJson } from '../domain/exam';
import { AttemptKeeper } from './attempt_keeper';
import { attemptOwner } from './attempt_keeper_provider';
import { memoryAttemptStorage, type AttemptStorage } from './attempt_storage';
import type { KeptAttempt } from './saved_attempt';

const quiz = AssessmentKind.quiz;
const exam = examFromJson({ id: 501, title: 'Plants', duration_minutes: 15 });
const questions = [
  questionFromJson({ id: 1, type: 'fill_blank' }),
  questionFromJson({ id: 2, type: 'subjective' }),
  questionFromJson({ id: 3, type: 'subjective' }),
];

/** A page of one long stroke: about `points` × 20 characters once kept. */
const page = (points: number) =>
  new NotebookPage([
    new Stroke(
      0xff1d4ed8,
      3.5,
      Array.from({ length: points }, (_, i) => ({ x: i / points, y: 0.123456 })),
    ),
  ]);

/**
 * over replaces whole fields, so a test that changes the answers has to give all four maps. The
 * default clock spans 1,800,000 - 900,000 = 900,000 ms, the 15 minutes of the exam.
 */
function attempt(over: Partial<KeptAttempt> = {}): KeptAttempt {
  return {
    exam,
    questions,
    answers: { singleChoice: {}, multiChoice: {}, texts: { 1: 'chlorophyll' }, byHand: {} },
    pages: new Map(),
    pagesVersion: {},
    uploads: {},
    events: [{ type: 'app_backgrounded', payload: { remaining_seconds: 600 } }],
    clock: { deadline: 1_800_000, frozenMs: 0, spentMs: 0, since: 900_000 },
    ...over,
  };
}

/** What a reload finds: a new keeper over the same store. */
const reload = (store: AttemptStorage, owner = 'aarav') =>
  new AttemptKeeper(store, () => owner).attempt(quiz, 501);

/** Counts the characters written per kind of record. */
function recording(inner: AttemptStorage) {
  const writes: string[] = [];
  return {
    writes,
    store: {
      ...inner,
      set: (k: string, v: string) => {
        // Drops everything from the first @ on, so the log can be compared without spelling out
        // the full key.
        writes.push(k.split('@')[0] ?? k);
        return inner.set(k, v);
      },
    } satisfies AttemptStorage,
  };
}

describe('AttemptKeeper', () => {
  it('goes on in memory when the browser store refuses every write', () => {
    const keeper = new AttemptKeeper(memoryAttemptStorage(0), () => 'aarav');
    keeper.begin(quiz, exam, questions);
    // toBe compares identity: with a store that holds nothing, the same array can only come from
    // the keeper's memory.
    expect(keeper.attempt(quiz, 501)?.questions).toBe(questions);
    keeper.finish(quiz, { exam, questions, data: { percentage: 80 }, auto: null });
    expect(keeper.attempt(quiz, 501)).toBeNull();
    expect(keeper.outcome(quiz, 501)?.data).toEqual({ percentage: 80 });
  });

  it('writes a question’s ink only when its pages change, not on every keystroke', () => {
    const { store, writes } = recording(memoryAttemptStorage());
    const keeper = new AttemptKeeper(store, () => 'aarav');
    const pages = new Map([[2, [page(200)]]]);
    keeper.keep(quiz, attempt({ pages, pagesVersion: { 2: 1 } }), [2]);
    // Empties the log in place, as the recording store keeps pushing to this same array; the
    // writes of the first keep, ink included, are thus left out of the count.
    writes.length = 0;
    for (const text of ['c', 'ch', 'chl']) {
      keeper.keep(
        quiz,
        attempt({
          pages,
          pagesVersion: { 2: 1 },
          answers: { singleChoice: {}, multiChoice: {}, texts: { 1: text }, byHand: {} },
        }),
      );
    }
    // Three keystrokes give exactly three writes, so none was spent on ink.
    expect(writes).toEqual(Array(3).fill('kelmoria.attempt.quiz.501'));
    expect(reload(store)?.pages.get(2)?.[0]?.strokes[0]?.points).toHaveLength(200);
  });

  it('leaves the ink out when the whole copy does not fit, keeping clock, events and text', () => {
    const store = memoryAttemptStorage(20_000);
    const keeper = new AttemptKeeper(store, () => 'aarav');
    const pages = new Map([[2, [page(100)]]]);
    keeper.keep(quiz, attempt({ pages, pagesVersion: { 2: 1 } }), [2]);
    expect(reload(store)?.pages.get(2)).toHaveLength(1);

    // Page after page until the store is full: no write may leave an older copy behind.
    const many = new Map([
      [2, [page(100)]],
      [3, Array.from({ length: 12 }, () => page(100))],
    ]);
    // Twelve pages of about 2,000 characters come to about 24,000, more than the 20,000 the store
    // takes.
    keeper.keep(quiz, attempt({ pages: many, pagesVersion: { 2: 1, 3: 1 } }), [3]);
    keeper.keep(
      quiz,
      attempt({
        pages: many,
        pagesVersion: { 2: 1, 3: 1 },
        answers: {
          singleChoice: {},
          multiChoice: {},
          texts: { 1: 'x'.repeat(18_000) },
          byHand: {},
        },
      }),
    );
    const after = reload(store);
    expect(after?.clock?.deadline).toBe(1_800_000);
    expect(after?.events).toHaveLength(1);
    expect(after?.answers.texts[1]).toHaveLength(18_000);
    // The 18,000 characters of text leave under 2,000 for everything else, so even question 2's
    // page, which fitted earlier, has to go.
    expect([...(after?.pages.keys() ?? [])]).toEqual([]);
  });

  it('never leaves an older copy behind a change that could not be kept', () => {
    const store = memoryAttemptStorage(8_000);
    const keeper = new AttemptKeeper(store, () => 'aarav');
    keeper.keep(quiz, attempt({ pages: new Map([[2, [page(10)]]]), pagesVersion: { 2: 1 } }), [2]);
    expect(reload(store)?.pages.get(2)?.[0]?.strokes[0]?.points).toHaveLength(10);
    // About 20,000 characters of ink against a limit of 8,000. pagesVersion moves from 1 to 2
    // along with the change of pages.
    keeper.keep(
      quiz,
      attempt({ pages: new Map([[2, [page(1000)]]]), pagesVersion: { 2: 2 } }),
      [2],
    );
    // the new pages did not fit: the copy has no ink rather than the older page
    expect(reload(store)?.pages.has(2)).toBe(false);
    // Here the text alone is longer than the limit, so not even the text can be stored, and the
    // expected result is no attempt instead of the previous one.
    keeper.keep(
      quiz,
      attempt({
        answers: { singleChoice: {}, multiChoice: {}, texts: { 1: 'y'.repeat(9_000) }, byHand: {} },
      }),
    );
    expect(reload(store)).toBeNull();
  });

  it('keeps each student apart, and nothing at all for a student nobody can name', () => {
    const store = memoryAttemptStorage();
    // The keeper asks for the owner through a function, so changing this variable changes the
    // student for the same keeper.
    let owner: string | null = 'aarav';
    const keeper = new AttemptKeeper(store, () => owner);
    keeper.keep(quiz, attempt(), []);
    expect(reload(store, 'riya')).toBeNull();
    expect(reload(store, 'aarav')?.answers.texts[1]).toBe('chlorophyll');
    const before = store.keys();
    new AttemptKeeper(store, () => null).keep(quiz, attempt(), []);
    expect(store.keys()).toEqual(before);

    // a screen still closing after a sign-out keeps its change from the next student
    keeper.wipe();
    // The order matters: wiped, then kept with no owner, then read as riya. A change made while
    // there was no owner must not surface for the next one.
    owner = null;
    keeper.keep(quiz, attempt(), []);
    owner = 'riya';
    expect(keeper.attempt(quiz, 501)).toBeNull();
  });

  it('wipes every kept attempt and outcome on sign-out, whoever kept them', () => {
    const store = memoryAttemptStorage();
    store.set('kelmoria.jwt', 'unrelated');
    const aarav = new AttemptKeeper(store, () => 'aarav');
    aarav.keep(quiz, attempt({ pages: new Map([[2, [page(3)]]]), pagesVersion: { 2: 1 } }), [2]);
    // Stores an outcome for another student, so the wipe has to cover both kinds of record and
    // both owners.
    new AttemptKeeper(store, () => 'riya').finish(quiz, {
      exam,
      questions,
      data: null,
      auto: null,
    });
    aarav.wipe();
    // Only the unrelated key is left, so the wipe picks out the keeper's own keys instead of
    // clearing the store.
    expect(store.keys()).toEqual(['kelmoria.jwt']);
    expect(aarav.attempt(quiz, 501)).toBeNull();
  });
});

describe('attemptOwner', () => {
  const claims = new JwtClaims('4', undefined, 'student-77');
  const state = (user?: Record<string, unknown>): SessionState => ({
    status: AuthStatus.authenticated,
    claims,
    ...(user ? { user } : {}),
  });

  it.each([
    [{ id: 12, email: 'a@b.in' }, '12'],
    [{ id: null, email: 'a@b.in' }, 'a@b.in'],
    [{ id: '  ', email: '' }, 'student-77'],
    [{}, 'student-77'],
    [undefined, 'student-77'],
  ])('profile %j is kept as %j', (user, owner) => {
    // The profile id comes first, turned into a string, then the e-mail, then the subject from the
    // claims. Null and blank ids count as missing, so the second row falls back to the e-mail.
    expect(attemptOwner(state(user))).toBe(owner);
  });

  it('names nobody without a profile id, an e-mail or a subject', () => {
    expect(attemptOwner({ status: AuthStatus.authenticated, user: { name: 'Aarav' } })).toBeNull();
  });
});
