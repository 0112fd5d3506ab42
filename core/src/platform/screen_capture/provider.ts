import { chooseScreenCapture } from './choose';
import type { ScreenCaptureHost } from './contract';

let host: ScreenCaptureHost | null = null;

/** The one switch of the process, which `ScreenCapture` (device/screen_capture) drives. */
export function screenCaptureHost(): ScreenCaptureHost {
  host ??= chooseScreenCapture();
  return host;
}

/** Tests put a fake in its place (null restores the platform's). */
export function replaceScreenCaptureHost(replacement: ScreenCaptureHost | null): void {
  host = replacement;
}
