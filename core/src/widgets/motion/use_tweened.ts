import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Curve } from './easing';
import { runAnimation } from './frame_loop';

/**
 * A number that moves to `target` over `duration` along `curve`: from 0 on first display,
 * then from wherever it stands when the target changes. A new curve alone does not restart
 * the move (callers may pass a fresh function on every render).
 */
export function useTweened(target: number, duration: number, curve: Curve): number {
  const [shown, setShown] = useState(0);
  const current = useRef(0);
  const ease = useRef(curve);
  useLayoutEffect(() => {
    ease.current = curve;
  });

  useEffect(() => {
    const from = current.current;
    return runAnimation(duration, (t) => {
      const v = t === 1 ? target : from + (target - from) * ease.current(t);
      current.current = v;
      setShown(v);
    });
  }, [target, duration]);

  return shown;
}
