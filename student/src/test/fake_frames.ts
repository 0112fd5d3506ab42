import { act } from '@testing-library/react';
import { vi } from 'vitest';

export interface FakeFrames {
  /** Runs display frames every `step` ms until `ms` more have passed. */
  advance(ms: number, step?: number): void;
  /** Frame callbacks waiting for the next frame. */
  pending(): number;
}

/** Replaces requestAnimationFrame with frames that run only when the test advances them. */
export function installFakeFrames(): FakeFrames {
  let now = 1000;
  let nextId = 1;
  const waiting = new Map<number, FrameRequestCallback>();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    waiting.set(nextId, cb);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    waiting.delete(id);
  });
  return {
    advance(ms, step = 16) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + step);
        const due = [...waiting.values()];
        waiting.clear();
        act(() => {
          for (const cb of due) cb(now);
        });
      }
    },
    pending: () => waiting.size,
  };
}
