import { useCallback, useEffect, useState } from 'react';
import { PressGate, type PressClock } from './press_gate';

/** What the gate reads of a click: its place in a quick series, and the pressed element. */
export interface ClickLike {
  readonly detail: number;
  readonly currentTarget: unknown;
}

export interface PressGateHandle {
  /**
   * Runs `action` unless the press began before the last outcome was on screen. Give the
   * click event, so a quick double click that ends on another control does nothing.
   */
  press: (action: () => unknown, click?: ClickLike) => void;
  /** For the control's `onPointerDown`. */
  onPointerDown: () => void;
  /** For the control's `onPointerCancel`. */
  onPointerCancel: () => void;
}

/**
 * The press rule for one sending control (or one form). The outcome counts as shown once the
 * action has settled, its component has drawn again and that frame has been painted.
 */
export function usePressGate(clock?: PressClock): PressGateHandle {
  const [gate] = useState(() => new PressGate(clock));
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    if (settled > 0) gate.outcomeCommitted();
  }, [gate, settled]);

  const press = useCallback(
    (action: () => unknown, click?: ClickLike) => {
      if (!gate.tryPress(click?.detail, click?.currentTarget)) return;
      let outcome: Promise<unknown>;
      try {
        outcome = Promise.resolve(action());
      } catch (e) {
        outcome = Promise.reject(e as Error);
      }
      // A failure still reaches the uncaught-error guard; the gate opens all the same.
      void outcome.finally(() => {
        setSettled((n) => n + 1);
      });
    },
    [gate],
  );

  return {
    press,
    onPointerDown: useCallback(() => {
      gate.pointerDown();
    }, [gate]),
    onPointerCancel: useCallback(() => {
      gate.pointerCancel();
    }, [gate]),
  };
}
