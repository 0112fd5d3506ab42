import { useLayoutEffect, type RefObject } from 'react';
import { createStore } from 'zustand/vanilla';

/** Pixels kept free at the foot of the screen for a bar the screen holds there. */
export const snackClearance = createStore<{ px: number }>(() => ({ px: 0 }));

/**
 * While mounted, snack bars appear above `bar` (a composer, a toolbar at the foot), so a
 * message never covers the field it is about.
 */
export function useSnackClearance(bar: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    const update = () => {
      snackClearance.setState({ px: el.offsetHeight });
    };
    update();
    const watcher = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    watcher?.observe(el);
    return () => {
      watcher?.disconnect();
      snackClearance.setState({ px: 0 });
    };
  }, [bar]);
}
