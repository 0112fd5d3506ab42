import { useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

/** How many holders keep the launcher off the screen; a count so two holders cannot clash. */
const holders = createStore<number>(() => 0);

export type ReleaseSuppression = () => void;

/** Process-wide: true while anyone keeps the assistant's launcher hidden. */
export const askKelmoriaSuppressed = {
  get value(): boolean {
    return holders.getState() > 0;
  },
  /** Calls the listener each time the flag flips. */
  subscribe: (listener: (suppressed: boolean) => void): (() => void) =>
    holders.subscribe((now, before) => {
      if (now > 0 !== before > 0) listener(now > 0);
    }),
};

/** Hides the launcher until the returned release is called (calling it again does nothing). */
export function suppressAskKelmoria(): ReleaseSuppression {
  holders.setState((n) => n + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders.setState((n) => n - 1);
  };
}

const readFlag = () => askKelmoriaSuppressed.value;

export function useAskKelmoriaSuppressed(): boolean {
  return useSyncExternalStore(askKelmoriaSuppressed.subscribe, readFlag, readFlag);
}
