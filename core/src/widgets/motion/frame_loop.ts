import { millis } from './finite';

/** Stops an animation; calling it again (or after the end) does nothing. */
export type Cancel = () => void;

/**
 * Drives a one-shot animation on the browser's frame clock: `onFrame` gets the linear progress
 * 0..1, first at once (0) and last exactly 1, then `onDone` runs. A zero duration jumps to 1.
 */
export function runAnimation(
  duration: number,
  onFrame: (t: number) => void,
  onDone?: () => void,
): Cancel {
  const ms = millis(duration);
  const start = performance.now();
  let handle = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = ms === 0 ? 1 : Math.min(1, (performance.now() - start) / ms);
    onFrame(t);
    if (t < 1) handle = requestAnimationFrame(step);
    else {
      stopped = true;
      onDone?.();
    }
  };
  step();
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}

/** Repeats without end: `onFrame` gets the phase 0..1 of the current period, restarting at 0. */
export function runLoop(period: number, onFrame: (t: number) => void): Cancel {
  const ms = millis(period);
  const start = performance.now();
  let handle = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    onFrame(ms === 0 ? 0 : ((performance.now() - start) % ms) / ms);
    handle = requestAnimationFrame(step);
  };
  step();
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
}
