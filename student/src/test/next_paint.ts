import { act } from '@testing-library/react';

/**
 * Waits until the frame after the last render has been painted: a student's next press comes
 * after they saw the outcome, and the press gate holds until then.
 */
export function nextPaint(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          setTimeout(resolve, 0);
        });
      }),
  );
}
