import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import type { LifecycleState } from '../platform/app_lifecycle/contract';
import { watchMeetingCover } from './meeting_cover';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Plays `before` while the meeting opens, then `after` once `shown` is asked; true if seen. */
async function seen(before: LifecycleState[], after: LifecycleState[], waitMs: number) {
  const lifecycle = new FakeAppLifecycle();
  const cover = watchMeetingCover(lifecycle, { limitMs: 2000, drawn: () => Promise.resolve() });
  for (const s of before) lifecycle.emit(s);
  let done = false;
  void cover.shown().then(() => (done = true));
  for (const s of after) lifecycle.emit(s);
  await vi.advanceTimersByTimeAsync(waitMs);
  return { done, listening: lifecycle.listening };
}

describe('watchMeetingCover', () => {
  it.each<[string, LifecycleState[], LifecycleState[], number, boolean]>([
    ['covered and back before the answer', ['hidden', 'resumed'], [], 0, true],
    ['covered, then back', ['inactive'], ['hidden', 'resumed'], 0, true],
    ['still in the meeting past the limit', ['hidden'], [], 60_000, false],
    ['not yet covered, inside the limit', [], [], 1999, false],
    ['never covered: the limit', [], [], 2000, true],
    ['back without having left', ['resumed'], [], 1000, false],
  ])('%s', async (_label, before, after, waitMs, expected) => {
    const { done, listening } = await seen(before, after, waitMs);
    expect(done).toBe(expected);
    expect(listening).toBe(expected ? 0 : 1);
  });

  it('stops listening when no meeting was opened', () => {
    const lifecycle = new FakeAppLifecycle();
    watchMeetingCover(lifecycle).stop();
    expect(lifecycle.listening).toBe(0);
  });
});
