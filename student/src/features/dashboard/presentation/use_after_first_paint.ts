import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first paint, then true in a yielding render: what the flag guards is
 * drawn after the controls above it already take input. `now` skips the wait (a screen that
 * is coming back).
 */
export function useAfterFirstPaint(now: boolean): boolean {
  const [shown, setShown] = useState(now);
  useEffect(() => {
    if (shown) return;
    startTransition(() => {
      setShown(true);
    });
  }, [shown]);
  return shown;
}
