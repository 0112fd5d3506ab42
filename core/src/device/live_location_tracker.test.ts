/*
 * Drives the tracker through starts, fixes, uploads, stops and sign-outs, with a fake location
 * source and an intercepted upload endpoint. Each emitted fix carries its serial number as
 * latitude, so batches and buffer read as plain lists of numbers that show order, loss and
 * repetition. Uploads run in the background, which is why tests wait for a batch or a state change
 * before they go on.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocation } from '../platform/location/fake';
import { setupMswServer } from '../testing/msw_server';
import { FLUSH_EVERY_MS, LiveLocationTracker, MAX_BUFFERED } from './live_location_tracker';
import { LocationPermissionGate } from './location_permission_gate';

const API = 'https://api.test/api';
const server = setupMswServer();

/** Answers each upload with the next status (the last repeats) and records the batches. */
function answer(...statuses: (number | 'network')[]) {
  const batches: number[][] = [];
  server.use(
    http.post(`${API}/location/ping`, async ({ request }) => {
      const body = (await request.json()) as { points: { lat: number }[] };
      batches.push(body.points.map((p) => p.lat));
      // Statuses are used up until one is left: `answer(401, 200)` would refuse the first upload
      // and accept all later ones.
      const s = statuses.length > 1 ? statuses.shift() : statuses[0];
      // Makes the request fail without a status, so axios rejects and the tracker's `catch` keeps
      // the batch.
      if (s === 'network') return HttpResponse.error();
      return HttpResponse.json({ success: s === 200 }, { status: s });
    }),
  );
  return batches;
}

function setup() {
  const location = new FakeLocation();
  // Answers below 500 resolve, so the tracker itself judges a 401 or 422 by its status. A 503
  // rejects and takes the same path as a network failure.
  const client = axios.create({ baseURL: API, validateStatus: (s) => s < 500 });
  const tracker = new LiveLocationTracker(
    client,
    location,
    new LocationPermissionGate(location),
    () => new Date(2027, 0, 12, 9, 41),
  );
  const emit = (lat: number) => {
    location.emit(FakeLocation.fix(lat, 80.9));
  };
  return { location, tracker, emit };
}

describe('LiveLocationTracker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shares one start between two calls and watches with a 20 m filter', async () => {
    const { location, tracker } = setup();
    // The second call comes while the first is still pending and receives the same promise, hence
    // a single watch.
    const [a, b] = await Promise.all([tracker.start(), tracker.start()]);
    expect([a, b, location.watchCount, tracker.running]).toEqual([true, true, 1, true]);
    expect([...location.watchers][0]?.request).toEqual({ accuracy: 'high', distanceFilterM: 20 });
    await tracker.stop();
  });

  it.each([
    ['the service is off', (l: FakeLocation) => (l.serviceEnabled = false)],
    [
      'permission is refused',
      (l: FakeLocation) => ((l.permission = 'denied'), (l.promptAnswer = 'denied')),
    ],
  ])('answers false and watches nothing when %s', async (_, arrange) => {
    const { location, tracker } = setup();
    // For the permission case the prompt must refuse as well; otherwise the gate could ask and be
    // granted.
    arrange(location);
    expect(await tracker.start()).toBe(false);
    expect(location.watchCount).toBe(0);
  });

  it('uploads at the tenth fix without waiting, and the rest on the 30 s tick', async () => {
    const batches = answer(200);
    const { tracker, emit } = setup();
    await tracker.start();
    for (let i = 1; i <= 10; i += 1) emit(i);
    await vi.waitFor(() => {
      expect(batches).toHaveLength(1);
    });
    expect(batches[0]).toHaveLength(10);
    expect(tracker.lastSentAt?.getMinutes()).toBe(41);
    // A single point is under the threshold of ten, so only the interval can send it.
    emit(11);
    await vi.advanceTimersByTimeAsync(FLUSH_EVERY_MS);
    await vi.waitFor(() => {
      expect(batches[1]).toEqual([11]);
    });
    await tracker.stop();
  });

  it('sends at most 50 per upload, oldest first; a stop uploads what is left', async () => {
    const batches = answer(200);
    const { tracker, emit } = setup();
    await tracker.start();
    // an upload is in flight from the 10th fix on, so the others pile up behind it
    for (let i = 1; i <= 120; i += 1) emit(i);
    await vi.waitFor(() => {
      expect(batches).toHaveLength(1);
    });
    await vi.advanceTimersByTimeAsync(FLUSH_EVERY_MS);
    await vi.waitFor(() => {
      expect(batches).toHaveLength(2);
    });
    // The first upload took 1 to 10, so the tick starts at 11 and takes fifty, up to 60. `stop`
    // then makes one flush, which takes 61 to 110.
    expect(batches[1]?.[0]).toBe(11);
    expect(batches[1]).toHaveLength(50);
    await tracker.stop();
    expect(batches[2]).toHaveLength(50);
    expect(tracker.running).toBe(false);
  });

  it.each([
    [401, 'keeps', false],
    [503, 'keeps', false],
    ['network' as const, 'keeps', false],
    [422, 'drops', false],
    [200, 'drops', true],
  ])('an upload answered %s %s the batch (sent: %s)', async (status, effect, sent) => {
    answer(status);
    const { tracker, emit } = setup();
    await tracker.start();
    emit(1);
    // One fix does not trigger an upload by itself, so the flush inside `stop` is the one that
    // meets the status under test.
    await tracker.stop();
    expect(tracker.buffered).toHaveLength(effect === 'keeps' ? 1 : 0);
    // Dropping and sending are separate: a 422 empties the buffer because a repeat would be
    // refused again, yet it does not count as sent.
    expect(tracker.lastSentAt !== null).toBe(sent);
  });

  it('caps the buffer while uploads keep failing, dropping the oldest', async () => {
    answer(503);
    const { tracker, emit } = setup();
    await tracker.start();
    for (let i = 1; i <= MAX_BUFFERED + 5; i += 1) emit(i);
    await tracker.stop();
    expect(tracker.buffered).toHaveLength(MAX_BUFFERED);
    // With 2,005 fixes and room for 2,000, points 1 to 5 are trimmed and the buffer begins at 6.
    expect(tracker.buffered[0]?.lat).toBe(6);
  });

  it('at the cap, points trimmed during an upload leave none of its batch to go out again', async () => {
    const batches: number[][] = [];
    // The promise below runs its executor at once, so `release` is the real resolver before a
    // request can arrive.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${API}/location/ping`, async ({ request }) => {
        const body = (await request.json()) as { points: { lat: number }[] };
        batches.push(body.points.map((p) => p.lat));
        // Only the first upload is held, which leaves time to overfill the buffer while its batch
        // is still out.
        if (batches.length === 1) await held;
        return HttpResponse.json({ success: true });
      }),
    );
    const { tracker, emit } = setup();
    await tracker.start();
    for (let i = 1; i <= 10; i += 1) emit(i);
    await vi.waitFor(() => {
      expect(batches).toHaveLength(1);
    });
    // the first five of the batch in flight fall off the front
    for (let i = 11; i <= MAX_BUFFERED + 5; i += 1) emit(i);
    expect(tracker.buffered[0]?.lat).toBe(6);
    release();
    await vi.waitFor(() => {
      expect(tracker.lastSentAt).not.toBeNull();
    });
    // The batch was 1 to 10, of which 6 to 10 are still buffered. Removing those very points
    // leaves 11 in front; removing ten from the front would also have lost 11 to 15, which were
    // never sent.
    expect(tracker.buffered[0]?.lat).toBe(11);
    await tracker.stop();
    expect(batches[1]?.[0]).toBe(11);
  });

  it("a sign-out clears the last upload time, so the next student's sharing shows none", async () => {
    const batches = answer(200);
    const { location, tracker, emit } = setup();
    await tracker.start();
    for (let i = 1; i <= 10; i += 1) emit(i);
    await vi.waitFor(() => {
      expect(tracker.lastSentAt).not.toBeNull();
    });
    tracker.signedOut();
    // Checked without an await in between: a sign-out must have taken effect by the time
    // `signedOut` returns.
    expect([tracker.running, tracker.lastSentAt, location.watchers.size]).toEqual([false, null, 0]);
    expect(await tracker.start()).toBe(true);
    expect(tracker.lastSentAt).toBeNull();
    await tracker.stop();
    // The ten accepted points had already left the buffer, so the later `stop` finds nothing to
    // upload.
    expect(batches).toHaveLength(1);
  });

  it('a stop during a pending start wins', async () => {
    const { location, tracker } = setup();
    location.permission = 'denied';
    location.holdPrompt = true;
    const starting = tracker.start();
    // Waits until the start hangs on the open prompt, so that the stop really overtakes it
    // halfway.
    await vi.waitFor(() => {
      expect(location.prompts).toBe(1);
    });
    await tracker.stop();
    location.releasePrompt('whileInUse');
    // Permission is granted, but the stop raised the generation, so the start gives up before it
    // opens a watch.
    expect(await starting).toBe(false);
    expect([tracker.running, location.watchers.size]).toEqual([false, 0]);
  });

  it('a start after that stop runs on its own (a remount while the first start waits)', async () => {
    const { location, tracker } = setup();
    location.permission = 'denied';
    location.holdPrompt = true;
    const first = tracker.start();
    await vi.waitFor(() => {
      expect(location.prompts).toBe(1);
    });
    await tracker.stop();
    // The pending start belongs to the generation before the stop, so this call gets a run of its
    // own instead of the promise that will answer false.
    const second = tracker.start();
    location.releasePrompt('whileInUse');
    expect([await first, await second]).toEqual([false, true]);
    // One watcher shows that the overtaken start left none behind and that its ending did not
    // disturb the second.
    expect([tracker.running, location.watchers.size]).toEqual([true, 1]);
    await tracker.stop();
  });
});
