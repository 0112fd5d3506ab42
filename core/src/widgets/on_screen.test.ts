/*
 * Runs the wait for a painted state on fake timers, with frame callbacks faked too, so that
 * advancing time drives both ways it can end: the state becoming true and the limit running out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onScreen } from './on_screen';

describe('onScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits until a frame shows the state', async () => {
    let drawn = false;
    let done = false;
    void onScreen(() => drawn).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    drawn = true;
    // 40 ms leaves room for the next faked frame, about 16 ms away at most, and the zero-delay
    // task that resolves after it.
    await vi.advanceTimersByTimeAsync(40);
    expect(done).toBe(true);
  });

  it('gives up at its limit, so no button stays held', async () => {
    let done = false;
    void onScreen(() => false, 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
