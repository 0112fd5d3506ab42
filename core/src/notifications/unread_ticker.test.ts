/*
 * Checks how UnreadTicker turns server snapshots into a published count and one-time arrivals,
 * then how its timer and mute holds behave. A hand-set Server plays the repository, while `popped`
 * and `notified` record what the listeners are told. The ticker is started and stopped before each
 * test, so it knows its source and the tests can call poll() themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotification, type UnreadSnapshot } from './notification_models';
import { POLL_INTERVAL_MS, UnreadTicker } from './unread_ticker';

/** A server whose answer the test sets; each poll reads the current one. */
class Server {
  answer: UnreadSnapshot = { count: 0, latest: null };
  calls = 0;
  /**
   * While set, unread() waits on this promise, which lets a test act in the middle of a poll.
   */
  gate: Promise<void> | null = null;
  set(count: number, latestId?: number) {
    this.answer = {
      count,
      latest: latestId === undefined ? null : AppNotification.fromJson({ id: latestId }),
    };
  }
  async unread() {
    this.calls += 1;
    // Taken before the gate, so a later set() does not change the answer of a poll already
    // waiting.
    const answer = this.answer;
    if (this.gate) await this.gate;
    return answer;
  }
}

let server: Server;
let ticker: UnreadTicker;
let popped: number[];
let notified: number;

beforeEach(() => {
  server = new Server();
  ticker = new UnreadTicker();
  popped = [];
  notified = 0;
  ticker.onArrival((n) => popped.push(n.id));
  ticker.subscribe(() => {
    notified += 1;
  });
  // start() hands over the source that poll() needs, and stop() clears the interval but keeps that
  // source. The poll start() fires has already read the empty answer, so it publishes no count and
  // pops nothing.
  ticker.start(server);
  ticker.stop();
});

describe('UnreadTicker.poll', () => {
  it('pops only the newest unread at first, then only newer ids, each once', async () => {
    server.set(3, 9);
    await ticker.poll();
    expect([ticker.count, popped]).toEqual([3, [9]]);

    server.set(3, 10);
    await ticker.poll();
    expect(popped).toEqual([9, 10]);
    expect(notified).toBe(1); // the count stayed 3

    // Id 8 is below the last id 10, so it is skipped and the last id stays 10. When 10 comes back
    // as the newest, 10 <= 10 skips it again.
    server.set(2, 8); // the newest was read elsewhere
    await ticker.poll();
    server.set(2, 10);
    await ticker.poll();
    expect(popped).toEqual([9, 10]);
  });

  it('pops the newest unread again after a reset, and a 0 count pops nothing', async () => {
    server.set(0);
    await ticker.poll();
    server.set(1, 9);
    await ticker.poll();
    ticker.reset();
    // The two notifications are the change from 0 to 1 and the reset itself.
    expect([ticker.count, notified]).toEqual([0, 2]);
    // reset() stops the timer but keeps the source, so this poll still asks the server; the seen
    // ids are gone, so 9 pops again.
    await ticker.poll();
    expect(popped).toEqual([9, 9]);
  });

  it('never publishes a poll that was still running when the ticker was reset', async () => {
    let open!: () => void;
    server.gate = new Promise((r) => (open = r));
    server.set(4, 12);
    const late = ticker.poll();
    // The waiting poll remembers generation 0 and the reset makes it 1, so the late answer of 4 is
    // dropped.
    ticker.reset();
    open();
    await late;
    expect([ticker.count, popped]).toEqual([0, []]);
  });

  it('overlapping polls emit a notice once', async () => {
    server.set(1, 5);
    // All three get the same snapshot. The first to resume sets the last id to 5, and the others
    // stop at 5 <= 5.
    await Promise.all([ticker.poll(), ticker.poll(), ticker.poll()]);
    expect(popped).toEqual([5]);
  });
});

describe('UnreadTicker timer and mute', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('polls at once and every 20 s while started, and a second start adds no timer', async () => {
    // Leaves out the poll already made by the shared setup.
    const calls = server.calls;
    ticker.start(server);
    ticker.start(server);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    // One poll at the first start plus ticks at 20 s and 40 s make 3; a second timer would add two
    // more.
    expect(server.calls - calls).toBe(3);
    ticker.stop();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(server.calls - calls).toBe(3);
  });

  it('stays muted until every holder has let go, and a release counts once', () => {
    const first = ticker.mute();
    const second = ticker.mute();
    first();
    // If the repeated release counted, the holds would fall from 2 to 0 and the ticker would be
    // unmuted while `second` still holds it.
    first();
    expect(ticker.muted).toBe(true);
    second();
    expect(ticker.muted).toBe(false);
  });
});
