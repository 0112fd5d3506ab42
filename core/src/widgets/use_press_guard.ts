import { useEffect, useState } from 'react';
import { PressGuard } from './press_guard';

export interface PressGuardHandle {
  /** For the button's `onPointerDown`. */
  readonly down: () => void;
  /** At the press: false when it must do nothing. */
  readonly take: () => boolean;
  /** Call with the state change that shows the outcome; the guard goes once it is painted. */
  readonly shown: () => void;
}

/** A screen's `PressGuard`, let go two frames after the render that drew the outcome. */
export function usePressGuard(): PressGuardHandle {
  const [guard] = useState(() => new PressGuard());
  const [outcomes, setOutcomes] = useState(0);
  useEffect(() => {
    if (outcomes === 0) return;
    let second = 0;
    // The first frame paints the new state; the second runs once it is on screen.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        guard.release();
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [outcomes, guard]);
  const [handle] = useState<PressGuardHandle>(() => ({
    down: () => {
      guard.down();
    },
    take: () => guard.take(),
    shown: () => {
      setOutcomes((n) => n + 1);
    },
  }));
  return handle;
}
