import type { ScreenCapture } from './contract';
import { WebScreenCapture } from './web';

/**
 * The screen-capture switch of the platform. The Android side is the host's own; until it
 * is wired here every platform gets the switch that does nothing.
 */
export function chooseScreenCapture(): ScreenCapture {
  return new WebScreenCapture();
}
