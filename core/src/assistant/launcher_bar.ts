import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import { createStore } from 'zustand/vanilla';

/** The height of each bar held at the screen's foot, by holder. */
const bars = createStore<ReadonlyMap<object, number>>(() => new Map());

function put(holder: object, height: number | null): void {
  const next = new Map(bars.getState());
  if (height === null) next.delete(holder);
  else next.set(holder, height);
  bars.setState(next, true);
}

const tallest = () => Math.max(0, ...bars.getState().values());

/** The tallest bar held at the screen's foot, 0 when none: the launcher keeps above it. */
export function useLauncherBar(): number {
  return useSyncExternalStore(bars.subscribe, tallest, tallest);
}

/**
 * Holds the element as a bar at the screen's foot while it is mounted, at its height as it
 * changes: a composer that grows with its text then lifts the launcher instead of being
 * covered by it.
 */
export function useHoldLauncherBar(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const holder = {};
    const measure = () => {
      put(holder, el.getBoundingClientRect().height);
    };
    measure();
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    sizes?.observe(el);
    return () => {
      sizes?.disconnect();
      put(holder, null);
    };
  }, [ref]);
}
