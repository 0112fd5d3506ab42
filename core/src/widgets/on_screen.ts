/** A wait for the screen to show something must never hold a button for good. */
export const ON_SCREEN_LIMIT_MS = 3_000;

/**
 * Resolves once a frame has been painted in which `shown()` held (checked before each frame),
 * or after `limitMs` whatever happens (a hidden page paints no frames). The press rule waits
 * on it: a button takes its next press only after the student could see the last outcome.
 */
export function onScreen(
  shown: () => boolean,
  limitMs: number = ON_SCREEN_LIMIT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    let frame = 0;
    const limit = setTimeout(finish, limitMs);
    function finish(): void {
      clearTimeout(limit);
      cancelAnimationFrame(frame);
      resolve();
    }
    const check = () => {
      // this frame is painted right after its callbacks; the next task comes after the paint
      if (shown()) setTimeout(finish, 0);
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
  });
}
