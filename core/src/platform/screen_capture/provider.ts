import { provider } from '../../di/registry';
import { chooseScreenCapture } from './choose';
import type { ScreenCaptureHost } from './contract';

let host: ScreenCaptureHost | null = null;

/** The one switch of the process; readers use it without a registry at hand. */
export function screenCaptureHost(): ScreenCaptureHost {
  host ??= chooseScreenCapture();
  return host;
}

/** Tests put a fake in its place (null restores the platform's). */
export function useScreenCaptureHost(replacement: ScreenCaptureHost | null): void {
  host = replacement;
}

/** The same process-wide switch through the registry, so screens' tests can swap it. */
export const screenCaptureProvider = provider<ScreenCaptureHost>('screenCaptureProvider', () =>
  screenCaptureHost(),
);
