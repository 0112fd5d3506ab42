/*
 * Takes the wired-up providers through a change of student on one device. The first student shares
 * points and is signed out, the second signs in and shares, and none of the earlier points may
 * travel under the later token. Session, HTTP client and tracker come from the registry as in the
 * app; configuration, secure store and location are overridden.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionProvider } from '../auth/session_providers';
import { AuthStatus } from '../auth/session';
import { fakeJwt } from '../auth/test_tokens';
import { AppConfig } from '../config/app_config';
import { appConfigProvider } from '../config/app_config_provider';
import { Registry, overrideWith } from '../di/registry';
import { FakeLocation } from '../platform/location/fake';
import { locationProvider } from '../platform/location/provider';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { setupMswServer } from '../testing/msw_server';
import { liveLocationTrackerProvider } from './device_providers';

const API = 'https://api.test/api';
const server = setupMswServer();
/**
 * An hour ahead, so neither token expires while the test moves its clock by about a minute.
 */
const EXP = Math.floor(Date.now() / 1000) + 3600;
/**
 * The same name must give the same string each time, because the upload handler recognises a
 * student by comparing the whole header.
 */
const tokenOf = (name: string) => fakeJwt({ role: '4', sub: name, exp: EXP });

/** Every upload with the student it was sent for; Asha's sign-in is no longer accepted. */
function school() {
  const uploads: { student: string; lats: number[] }[] = [];
  server.use(
    http.post(`${API}/location/ping`, async ({ request }) => {
      const header = request.headers.get('authorization');
      const student = header === `Bearer ${tokenOf('vikram')}` ? 'vikram' : 'asha';
      const body = (await request.json()) as { points: { lat: number }[] };
      uploads.push({ student, lats: body.points.map((p) => p.lat) });
      return student === 'asha'
        ? HttpResponse.json({ success: false }, { status: 401 })
        : HttpResponse.json({ success: true });
    }),
    http.post(`${API}/refresh`, () => HttpResponse.json({ success: false }, { status: 401 })),
  );
  return uploads;
}

describe('live location across sign-ins', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // a 401 keeps the batch for later; the failed renewal then signs Asha out
    ['a forced sign-out', 10],
    ['a logout', 3],
  ])("after %s none of the first student's points goes out with the next", async (how, n) => {
    const uploads = school();
    const location = new FakeLocation();
    const registry = new Registry([
      overrideWith(appConfigProvider, new AppConfig(API)),
      overrideWith(secureStoreProvider, new MemorySecureStore()),
      overrideWith(locationProvider, location),
    ]);
    const session = registry.read(sessionProvider);
    await session.establish(tokenOf('asha'), { name: 'Asha' });
    const tracker = registry.read(liveLocationTrackerProvider);
    expect(await tracker.start()).toBe(true);
    // Ten fixes reach the flush threshold and start the upload that is answered with 401. Three
    // stay below it, so they are still buffered when the logout comes.
    for (let i = 1; i <= n; i += 1) location.emit(FakeLocation.fix(i, 80.9));
    if (how === 'a logout') await session.logout();
    await vi.waitFor(() => {
      expect(session.state.status).toBe(AuthStatus.unauthenticated);
    });
    // stopped at the sign-out itself, before anything could start it again
    expect([tracker.running, location.watchers.size, tracker.buffered]).toEqual([false, 0, []]);
    // Sixty seconds span two flush intervals, so a timer that survived the sign-out would have had
    // its chance to send.
    await vi.advanceTimersByTimeAsync(60_000);

    await session.establish(tokenOf('vikram'), { name: 'Vikram' });
    expect(await tracker.start()).toBe(true);
    location.emit(FakeLocation.fix(99, 80.9));
    // One point is below the threshold, so it is the flush inside `stop` that uploads it.
    await tracker.stop();
    expect(uploads.filter((u) => u.student === 'vikram')).toEqual([
      { student: 'vikram', lats: [99] },
    ]);
  });
});
