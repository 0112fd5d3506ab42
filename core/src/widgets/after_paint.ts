/**
 * Resolves once the screen has been drawn with what was set before the call: two frames (the
 * first may already be under way when a render is still queued), then the task after the
 * second one's paint. A hidden page draws no frames, so this waits until it shows again.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        setTimeout(resolve, 0);
      });
    });
  });
}
