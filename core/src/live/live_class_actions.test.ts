import { describe, expect, it, vi } from 'vitest';
import { AuthStatus, type SessionState } from '../auth/session';
import { JwtClaims } from '../auth/jwt';
import { NetworkFailure, UnknownFailure } from '../error/failure';
import { FakeMeetingSdk } from '../platform/meeting_sdk/fake';
import { FakeUrlOpener } from '../platform/url_opener/fake';
import { InAppMeeting } from './in_app_meeting';
import { LiveClassActions, canHost, meetingWhen, participantOf } from './live_class_actions';
import { Meeting } from './meeting_models';
import type { MeetingRepository } from './meeting_repository';

const signedIn = (role?: string, user: Record<string, unknown> = {}): SessionState => ({
  status: AuthStatus.authenticated,
  claims: new JwtClaims(role, undefined),
  user,
});

describe('who may host and who joins', () => {
  it.each<[string, SessionState, boolean]>([
    ['a student', signedIn('4'), false],
    ['a parent', signedIn('5'), false],
    ['a teacher', signedIn('3'), true],
    ['claims without a role', signedIn(undefined), true],
    ['no claims at all', { status: AuthStatus.unauthenticated }, false],
  ])('%s', (_label, session, expected) => {
    expect(canHost(session)).toBe(expected);
  });

  it.each<[Record<string, unknown>, { name: string; email?: string }]>([
    [
      { name: ' Aarav ', email: 'a@x.in' },
      { name: ' Aarav ', email: 'a@x.in' },
    ],
    [{ name: '   ' }, { name: 'Participant' }],
    [{ name: 7 }, { name: 'Participant' }],
  ])('%o joins as %o', (user, expected) => {
    expect(participantOf(signedIn('4', user))).toEqual(expected);
  });

  it('writes the start without leading zeros on day and month', () => {
    expect(meetingWhen(new Date(2027, 2, 5, 9, 5))).toBe('5/3 09:05');
    expect(meetingWhen(new Date(2027, 11, 25, 18, 30))).toBe('25/12 18:30');
  });
});

function setUp(
  repo: Partial<MeetingRepository>,
  options: {
    sdk?: boolean;
    title?: string;
    shown?: () => Promise<void>;
    meetingShown?: () => Promise<void>;
  } = {},
) {
  const snacks: string[] = [];
  const failures: string[] = [];
  const opener = new FakeUrlOpener();
  const reload = vi.fn(() => Promise.resolve());
  const actions = new LiveClassActions({
    repository: repo as MeetingRepository,
    meeting: new InAppMeeting(
      new FakeMeetingSdk(options.sdk ?? false),
      opener,
      'https://localhost',
    ),
    session: () => signedIn('3', { name: 'Meena Iyer' }),
    snack: (t) => snacks.push(t),
    failureSnack: (f) => failures.push(f.message),
    reload,
    askTitle: () => Promise.resolve(options.title),
    shown: options.shown ?? (() => Promise.resolve()),
    watchMeeting: () => ({
      shown: options.meetingShown ?? (() => Promise.resolve()),
      stop: () => undefined,
    }),
  });
  return { actions, snacks, failures, opener, reload };
}

const meeting = (map: Record<string, unknown>) => Meeting.fromMap(map);

describe('LiveClassActions.join', () => {
  it('opens the link once, however often it is tapped while joining', async () => {
    const joinUrl = vi.fn(() => Promise.resolve('https://m.in/R'));
    const { actions, snacks, opener } = setUp({ joinUrl });
    const m = meeting({ meeting_id: 'm1', title: 'Maths' });
    await Promise.all([actions.join(m), actions.join(m)]);
    expect(joinUrl).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual(['Opening Maths…']);
    expect(opener.opened).toEqual(['https://m.in/R']);
  });

  // A fast answer: the later taps come after it, before the student has seen its outcome.
  it.each([
    ['the meeting it opened', 'meetingShown', () => Promise.resolve('https://m.in/R')],
    ['the message it gave', 'shown', () => Promise.resolve(undefined)],
  ] as const)('holds further taps until %s has been seen', async (_label, seen, link) => {
    let seeIt: () => void = () => undefined;
    const wait = vi.fn(() => new Promise<void>((r) => (seeIt = r)));
    const joinUrl = vi.fn(link);
    const { actions } = setUp({ joinUrl }, { [seen]: wait });
    const m = meeting({ meeting_id: 'm1', title: 'Maths' });
    const first = actions.join(m);
    await vi.waitFor(() => {
      expect(wait).toHaveBeenCalledTimes(1);
    });
    await actions.join(m);
    await actions.join(m);
    expect(joinUrl).toHaveBeenCalledTimes(1);
    seeIt();
    await first;
    const later = actions.join(m);
    await vi.waitFor(() => {
      expect(wait).toHaveBeenCalledTimes(2);
    });
    expect(joinUrl).toHaveBeenCalledTimes(2);
    seeIt();
    await later;
  });

  it('does nothing at all for a class without an id', async () => {
    const joinUrl = vi.fn();
    const { actions, snacks } = setUp({ joinUrl });
    await actions.join(meeting({ title: 'Maths' }));
    expect(joinUrl).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });

  // Failures are thrown as they are: they are not Error objects.
  /* eslint-disable @typescript-eslint/prefer-promise-reject-errors */
  it.each<[string, () => Promise<string | undefined>, string[], string[]]>([
    [
      'no link',
      () => Promise.resolve(undefined),
      ['Opening M…', 'Could not get the join link.'],
      [],
    ],
    [
      'a link that cannot open',
      () => Promise.resolve('javascript:alert(1)'),
      ['Opening M…', 'Could not open the class.'],
      [],
    ],
    [
      'a failure',
      () => Promise.reject(NetworkFailure.instance),
      ['Opening M…'],
      [NetworkFailure.instance.message],
    ],
    [
      'another error',
      () => Promise.reject(new TypeError('x')),
      ['Opening M…'],
      [UnknownFailure.generic.message],
    ],
  ])('tells the student of %s', async (_label, joinUrl, snacksSeen, failuresSeen) => {
    const { actions, snacks, failures } = setUp({ joinUrl });
    await actions.join(meeting({ meeting_id: 'm1', title: 'M' }));
    expect(snacks).toEqual(snacksSeen);
    expect(failures).toEqual(failuresSeen);
  });
  /* eslint-enable @typescript-eslint/prefer-promise-reject-errors */

  it('shows nothing once the screen has closed', async () => {
    let answer: (v: string | undefined) => void = () => undefined;
    const { actions, snacks } = setUp({ joinUrl: () => new Promise((r) => (answer = r)) });
    const joined = actions.join(meeting({ meeting_id: 'm1', title: 'M' }));
    actions.close();
    answer(undefined);
    await joined;
    expect(snacks).toEqual(['Opening M…']);
  });
});

describe('LiveClassActions.host', () => {
  it.each([undefined, '   '])('sends nothing for the title %o', async (title) => {
    const createInstant = vi.fn();
    const { actions, reload } = setUp(
      { createInstant },
      { ...(title === undefined ? {} : { title }) },
    );
    await actions.host();
    expect(createInstant).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('creates with the trimmed title, reloads, and joins the new class', async () => {
    const createInstant = vi.fn(() => Promise.resolve(meeting({ meeting_id: 'new' })));
    const joinUrl = vi.fn(() => Promise.resolve('https://m.in/New'));
    const { actions, reload, opener } = setUp({ createInstant, joinUrl }, { title: '  Doubts  ' });
    await actions.host();
    expect(createInstant).toHaveBeenCalledWith('Doubts');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(joinUrl).toHaveBeenCalledWith('new');
    expect(opener.opened).toEqual(['https://m.in/New']);
  });

  it('points to the list when the answer names no class', async () => {
    const { actions, reload, snacks } = setUp(
      { createInstant: () => Promise.resolve(meeting({})) },
      { title: 'Doubts' },
    );
    await actions.host();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual(['Class created — open it from the list.']);
  });
});
