import { useEffect, useRef, useState } from 'react';

/**
 * Runs a value t once from 0 to 1 over `durationMs`, one step per display frame, starting on
 * mount, and calls `onDone` once when it reaches 1. Unmounting first stops it for good; the
 * development double mount carries on the same run instead of starting or finishing twice.
 */
export function useRunClock(durationMs: number, onDone: () => void): number {
  const [t, setT] = useState(0);
  const onDoneRef = useRef(onDone);
  const startRef = useRef<number | null>(null);
  const doneRef = useRef(false);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (doneRef.current) return;
    let frame = requestAnimationFrame(function tick(now) {
      startRef.current ??= now;
      const value = Math.min(1, Math.max(0, (now - startRef.current) / durationMs));
      setT(value);
      if (value < 1) {
        frame = requestAnimationFrame(tick);
        return;
      }
      doneRef.current = true;
      onDoneRef.current();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [durationMs]);

  return t;
}
