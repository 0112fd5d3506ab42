/*
 * Checks the parsing of window times, a single background ping, and the service that repeats it.
 * Uploads travel through a real axios client to an intercepted endpoint, while location, secure
 * store and foreground service are fakes. `setup` fixes the clock and prepares one fix, and
 * `received` records what reaches the endpoint, so a test can compare the ping's result with what
 * was really posted.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeForegroundService } from '../platform/foreground_service/fake';
import { FakeLocation } from '../platform/location/fake';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { setupMswServer } from '../testing/msw_server';
import { BackgroundLocationService, SERVICE_SETTINGS } from './background_location_service';
import { LocationPermissionGate } from './location_permission_gate';
import { minsOfDay, pingOnce, PING_FIX_LIMIT_MS } from './location_ping';

const API = 'https://api.test/api';
const server = setupMswServer();

/**
 * Call this before the ping: it installs the handler and returns the same array that the handler
 * goes on filling.
 */
function received() {
  const posts: { auth: string | null; body: unknown }[] = [];
  server.use(
    http.post(`${API}/location/ping`, async ({ request }) => {
      // The post is recorded before the answer is returned, so the array is complete once an
      // awaited ping has settled.
      posts.push({ auth: request.headers.get('authorization'), body: await request.json() });
      return HttpResponse.json({ success: true });
    }),
  );
  return posts;
}

/**
 * The date is built from local parts, so 10:00 means 10:00 in whatever time zone the tests run.
 */
function setup(stored: Record<string, string>, at = new Date(2027, 0, 12, 10, 0)) {
  const store = new MemorySecureStore(stored);
  const location = new FakeLocation();
  location.answers = [FakeLocation.fix(26.85, 80.95)];
  const deps = {
    store,
    location,
    http: (c: Parameters<typeof axios.create>[0]) => axios.create(c),
    clock: () => at,
    baseUrl: API,
  };
  return { store, location, deps };
}

describe('minsOfDay', () => {
  // Valid text becomes minutes since midnight: 07:30 is 7 × 60 + 30 = 450, and the seconds in
  // 16:00:00 are ignored. Malformed, out-of-range, empty or null text gives the fallback, here
  // 360, which is 06:00.
  it.each([
    ['07:30', 450],
    ['7:05', 425],
    ['16:00:00', 960],
    ['0730', 360],
    ['25:99', 360],
    ['ab:cd', 360],
    ['', 360],
    [null, 360],
  ])('%s gives %s', (text, minutes) => {
    expect(minsOfDay(text, 360)).toBe(minutes);
  });
});

describe('pingOnce', () => {
  it('posts one medium-accuracy point stamped now, with the stored token, on a client of its own', async () => {
    const posts = received();
    const { deps, location } = setup({ 'kelmoria.jwt': 'tok-1' });
    expect(await pingOnce(deps)).toBe('posted');
    expect(location.requests[0]).toMatchObject({ accuracy: 'medium' });
    expect(posts).toEqual([
      {
        auth: 'Bearer tok-1',
        body: {
          points: [
            {
              lat: 26.85,
              lng: 80.95,
              accuracy: 12,
              recorded_at: new Date(2027, 0, 12, 10, 0).toISOString(),
            },
          ],
        },
      },
    ]);
  });

  // The end minute belongs to the window: 16:00 is minute 960 and posts, 16:01 is 961 and does
  // not. A window from 22:00 (1320) to 06:00 (360) does not wrap past midnight, so 23:00 is
  // outside it. The unreadable start `0530` falls back to 06:00, which puts 05:59 outside; read as
  // 05:30 it would have posted.
  it.each([
    ['no token', {}, new Date(2027, 0, 12, 10, 0), 'signedOut'],
    ['an empty token', { 'kelmoria.jwt': '' }, new Date(2027, 0, 12, 10, 0), 'signedOut'],
    [
      '16:00 in a 07:30–16:00 window',
      { 'kelmoria.jwt': 't', 'kelmoria.track_start': '07:30', 'kelmoria.track_end': '16:00' },
      new Date(2027, 0, 12, 16, 0),
      'posted',
    ],
    [
      '16:01 in that window',
      { 'kelmoria.jwt': 't', 'kelmoria.track_start': '07:30', 'kelmoria.track_end': '16:00' },
      new Date(2027, 0, 12, 16, 1),
      'outsideWindow',
    ],
    [
      'an overnight window',
      { 'kelmoria.jwt': 't', 'kelmoria.track_start': '22:00', 'kelmoria.track_end': '06:00' },
      new Date(2027, 0, 12, 23, 0),
      'outsideWindow',
    ],
    [
      '05:59 with a broken start (default 06:00)',
      { 'kelmoria.jwt': 't', 'kelmoria.track_start': '0530' },
      new Date(2027, 0, 12, 5, 59),
      'outsideWindow',
    ],
  ] as const)('with %s: %s', async (_, stored, at, result) => {
    const posts = received();
    const { deps } = setup({ ...stored }, at);
    expect(await pingOnce(deps)).toBe(result);
    expect(posts).toHaveLength(result === 'posted' ? 1 : 0);
  });

  it('asks no prompt and posts nothing when permission was revoked or the service is off', async () => {
    const posts = received();
    const { deps, location } = setup({ 'kelmoria.jwt': 't' });
    location.permission = 'denied';
    expect(await pingOnce(deps)).toBe('noPermission');
    location.permission = 'whileInUse';
    location.serviceEnabled = false;
    expect(await pingOnce(deps)).toBe('locationOff');
    // A ping runs without the student looking at the app, so it must report the refusal and leave
    // the prompt unopened.
    expect([location.prompts, posts.length]).toEqual([0, 0]);
  });

  describe('with a slow fix', () => {
    beforeEach(() => {
      // The fake clock also moves along with real time, so asynchronous work keeps going while a
      // test can still jump a whole minute.
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after 60 s', async () => {
      const { deps, location } = setup({ 'kelmoria.jwt': 't' });
      location.answers = ['hang'];
      // Not awaited yet: with a hanging fix the ping settles only after the timers have been
      // advanced.
      const ping = pingOnce(deps);
      await vi.advanceTimersByTimeAsync(PING_FIX_LIMIT_MS);
      expect(await ping).toBe('noFix');
    });
  });

  it('posts nothing when the student signed out while the fix was coming', async () => {
    const posts = received();
    const { deps, store, location } = setup({ 'kelmoria.jwt': 't' });
    const waiting: ((f: ReturnType<typeof FakeLocation.fix>) => void)[] = [];
    // The test holds the resolver, so it decides when the fix arrives and can sign the student out
    // in between.
    location.currentPosition = () =>
      new Promise((resolve) => {
        waiting.push(resolve);
      });
    const ping = pingOnce(deps);
    // Waits until the ping has asked for its fix. Deleting the token sooner could end the ping at
    // its first token check, and the check after the fix would go untested.
    await vi.waitFor(() => {
      expect(waiting).toHaveLength(1);
    });
    await store.delete('kelmoria.jwt');
    waiting[0]?.(FakeLocation.fix(1, 2));
    expect(await ping).toBe('signedOut');
    expect(posts).toHaveLength(0);
  });
});

describe('BackgroundLocationService', () => {
  function service(permission: 'denied' | 'whileInUse' = 'whileInUse') {
    const { deps, location, store } = setup({ 'kelmoria.jwt': 't' });
    location.permission = permission;
    // The prompt gives the same answer as the stored permission, so a denied service stays denied
    // even if the gate asks.
    location.promptAnswer = permission;
    const fg = new FakeForegroundService();
    const bg = new BackgroundLocationService({
      service: fg,
      location,
      gate: new LocationPermissionGate(location),
      store,
      baseUrl: API,
      clock: deps.clock,
      http: deps.http,
    });
    return { bg, fg, store, location };
  }

  it('never starts without location permission', async () => {
    const { bg, fg } = service('denied');
    await bg.start();
    await bg.start();
    expect(fg.calls).toEqual([]);
  });

  it('asks for notifications and the battery exemption once per process, then starts once', async () => {
    const { bg, fg } = service();
    await Promise.all([bg.start(), bg.start()]);
    // Imitates a service that has ended, so the next `start` gets past the `isRunning` check.
    fg.running = false;
    await bg.start();
    // The two parallel calls share one run and give the first `start`; the restart gives the
    // second. Both requests appear once because `asked` stays set.
    expect(fg.calls).toEqual(['notification', 'battery', 'start', 'start']);
    expect(fg.settings).toEqual(SERVICE_SETTINGS);
  });

  it('runs one ping at a time', async () => {
    const posts = received();
    const { bg } = service();
    // The second call gets the promise of the ping already out, so both settle with the same
    // single post.
    await Promise.all([bg.tick(), bg.tick()]);
    expect(posts).toHaveLength(1);
  });

  it('stores the trimmed window and keeps a value it is not given', async () => {
    const { bg, store } = service();
    await bg.setTrackingWindow(' 07:30 ', '16:00');
    // Null and blanks both count as not given: `'  '` trims to an empty string and is not written,
    // so the earlier values survive.
    await bg.setTrackingWindow(null, '  ');
    expect([
      store.values.get('kelmoria.track_start'),
      store.values.get('kelmoria.track_end'),
    ]).toEqual(['07:30', '16:00']);
  });
});
