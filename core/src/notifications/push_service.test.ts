/*
 * Exercises PushService against fake push, fake local notices and a recording registry, with no
 * network or device. The tests follow a sign-in's life: set-up and its retries, token
 * registration, push events and taps, then sign-out. Several leave a registration or a callback
 * pending on purpose, because the order in which answers arrive is what they verify. The service
 * remembers tokens and set-up state between calls, so each test gets a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifier } from '../platform/local_notifications/fake';
import { FakePushMessaging } from '../platform/push/fake';
import { PushService, type DeviceRegistry } from './push_service';

/**
 * Records each token when the call arrives, whether or not it is accepted, so the arrays show
 * attempts rather than successes.
 */
class Registry implements DeviceRegistry {
  registered: string[] = [];
  forgotten: string[] = [];
  accept = true;
  /** While set, registrations wait for it before they are answered. */
  gate: Promise<void> | null = null;
  async registerDevice(token: string) {
    this.registered.push(token);
    // The answer is fixed before the wait, so changing accept while the gate is closed does not
    // alter a call already made.
    const accept = this.accept;
    if (this.gate) await this.gate;
    return accept;
  }
  forgetDevice(token: string) {
    this.forgotten.push(token);
    return Promise.resolve();
  }
}

let push: FakePushMessaging;
let local: FakeLocalNotifier;
let polls: number;
let logs: string[];
let service: PushService;
let server: Registry;

beforeEach(() => {
  push = new FakePushMessaging();
  local = new FakeLocalNotifier();
  polls = 0;
  logs = [];
  const ticker = {
    poll: () => {
      polls += 1;
      return Promise.resolve();
    },
  };
  // The ticker just counts polls and the log lines are collected, so both can be asserted.
  service = new PushService(push, local, ticker, (l) => logs.push(l));
  server = new Registry();
});

const notice = { notification: { title: 'Fee receipt', body: '₹1500 received' } };

describe('PushService.start', () => {
  it('sets up once even when started twice at once, and never sends the same token twice', async () => {
    // The two simultaneous starts share one set-up promise. The later start finds the service
    // running and asks for the token again, but it equals the remembered one and is not sent.
    await Promise.all([service.start(server, 'student'), service.start(server, 'student')]);
    await service.start(server, 'student');
    expect(push.initCalls).toBe(1);
    // One listener each for foreground messages, opened messages and token refreshes.
    expect(push.listenerCount).toBe(3);
    expect(local.channels.map((c) => c.id)).toEqual(['kelmoria_notices']);
    expect(server.registered).toEqual(['fake-push-token']);
  });

  it('falls back to polling when push is not configured, and tries again at the next start', async () => {
    push.initError = new Error('no config');
    await service.start(server, 'student');
    expect(logs[0]).toContain('[push] Firebase not configured');
    // A failed initialize returns before the service is marked as started, which is what lets the
    // next start run set-up again.
    expect(service.isStarted).toBe(false);
    push.initError = null;
    await service.start(server, 'student');
    expect(service.isStarted).toBe(true);
  });

  it('attaches the push handlers once even when a later step failed and set-up ran again', async () => {
    let fail = true;
    // The initial message is read after the listeners are attached, so a failure here leaves them
    // in place with the service not started. The second start must then finish without adding
    // three more.
    push.initialMessage = () => {
      if (!fail) return Promise.resolve(null);
      fail = false;
      return Promise.reject(new Error('lost'));
    };
    await service.start(server, 'student');
    expect(logs).toEqual(['[push] setup failed, falling back to polling: lost']);
    await service.start(server, 'student');
    expect([service.isStarted, push.listenerCount]).toEqual([true, 3]);
  });

  it('retries a registration the server refused at the next start', async () => {
    server.accept = false;
    await service.start(server, 'student');
    server.accept = true;
    await service.start(server, 'student');
    await service.start(server, 'student');
    // The refused attempt and its retry make two; the third start adds nothing because the
    // accepted token is now remembered.
    expect(server.registered).toEqual(['fake-push-token', 'fake-push-token']);
  });

  it('sends a refreshed token, and after a sign-out sends the same token again', async () => {
    await service.start(server, 'student');
    push.emitToken('new-token');
    await Promise.resolve();
    // Forgetting clears the remembered token; without that, the next start would see new-token as
    // already registered and skip it.
    service.forgetToken();
    push.token = 'new-token';
    await service.start(server, 'student');
    expect(server.registered).toEqual(['fake-push-token', 'new-token', 'new-token']);
  });
});

describe('push events', () => {
  beforeEach(async () => {
    await service.start(server, 'student');
  });

  it('shows a foreground push as a system notice unless cards are wanted; ignores one without a notification', async () => {
    push.emitForeground(notice);
    // Lets the promise callbacks of showing the notice run, since the poll comes after it.
    await Promise.resolve();
    service.inAppCards = true;
    push.emitForeground(notice);
    push.emitForeground({ notification: null });
    await Promise.resolve();
    expect(local.shown.map((s) => s.title)).toEqual(['Fee receipt']);
    // Both pushes that carry a notification cause a poll, with or without cards; the third returns
    // before polling.
    expect(polls).toBe(2);
  });

  it('keeps a tap that came before the list could open, until a flush finds it ready', () => {
    let opened = 0;
    let ready = false;
    // With no onOpen set, the tap is stored as pending instead of being lost.
    push.emitOpened(notice);
    service.flushPendingOpen(); // nobody to open it yet
    service.onOpen = () => {
      if (ready) opened += 1;
      return ready;
    };
    // onOpen answers false, so the request goes back to pending. The next flush opens the list and
    // uses it up, which is why the last one does nothing.
    service.flushPendingOpen(); // locked
    ready = true;
    service.flushPendingOpen();
    service.flushPendingOpen();
    expect(opened).toBe(1);
  });

  it('a tap that launched the app waits as a pending open', async () => {
    // A new service is needed because the shared one was already started in beforeEach and has
    // passed the point where it reads the initial message.
    const fresh = new PushService(push, local, { poll: () => Promise.resolve() }, () => undefined);
    push.initial = notice;
    await fresh.start(server, 'student');
    let opened = 0;
    fresh.onOpen = () => {
      opened += 1;
      return true;
    };
    fresh.flushPendingOpen();
    expect(opened).toBe(1);
  });
});

describe('PushService.stop', () => {
  it('sends nothing when no token was registered', async () => {
    await service.stop(server);
    // With no token to forget, stop returns before it reaches either the server or the device's
    // push token.
    expect([server.forgotten, push.deletedTokens]).toEqual([[], 0]);
  });

  it('forgets the registered token on the server and the device, once', async () => {
    await service.start(server, 'student');
    await service.stop(server);
    // The first stop cleared the remembered token and nothing is in flight, so this one has
    // nothing left to do.
    await service.stop(server);
    expect([server.forgotten, push.deletedTokens]).toEqual([['fake-push-token'], 1]);
  });
});

describe('a token refreshed after a sign-out', () => {
  // The callbacks read server when they run, by which time beforeEach has assigned it; the table
  // itself is built earlier.
  it.each<[string, (s: PushService) => Promise<void>]>([
    ['a logout', (s) => s.stop(server)],
    [
      'a forced sign-out',
      (s) => {
        s.forgetToken();
        return Promise.resolve();
      },
    ],
  ])('after %s registers nothing until the next start', async (_l, out) => {
    await service.start(server, 'student');
    await out(service);
    // Signing out dropped the repository that refreshed tokens go to, so this one is ignored. The
    // next start sets it again, and the same refresh then gets through.
    push.emitToken('refreshed');
    await Promise.resolve();
    expect(server.registered).toEqual(['fake-push-token']);
    await service.start(server, 'student');
    push.emitToken('refreshed');
    await Promise.resolve();
    expect(server.registered).toEqual(['fake-push-token', 'fake-push-token', 'refreshed']);
  });
});

describe('a registration answered after the sign-out began', () => {
  it.each<[string, (s: PushService) => Promise<void>, string[]]>([
    // Still signed in: the late registration is waited for and forgotten on the server.
    ['a logout', (s) => s.stop(server), ['fake-push-token']],
    // The sign-in is already gone: the server cannot be told, but nothing is kept either.
    [
      'a forced sign-out',
      (s) => {
        s.forgetToken();
        return Promise.resolve();
      },
      [],
    ],
  ])('after %s is not kept, and the next student is registered', async (_l, out, forgotten) => {
    // The promise constructor runs its callback at once, so answer is assigned before it is used;
    // the exclamation mark tells the compiler so.
    let answer!: () => void;
    server.gate = new Promise((r) => (answer = r));
    // Not awaited here, because start cannot finish until the gate opens.
    const starting = service.start(server, 'student');
    // Waits until the registration has really been sent; signing out earlier would not test a late
    // answer.
    await vi.waitFor(() => {
      expect(server.registered).toHaveLength(1);
    });
    // The sign-out begins before the answer is released. A logout waits for the registration in
    // flight and then forgets its token, while a forced sign-out just makes the late answer count
    // as belonging to an ended sign-in.
    const leaving = out(service);
    answer();
    await Promise.all([leaving, starting]);
    expect(server.forgotten).toEqual(forgotten);

    server.gate = null;
    await service.start(server, 'student');
    // The second entry proves the late token was not remembered, as a start skips a token it
    // already holds.
    expect(server.registered).toEqual(['fake-push-token', 'fake-push-token']);
  });
});
