import { screenCaptureHost } from '../platform/screen_capture/provider';

/** Asks the host to block or allow screenshots of the app's window; never fails. */
export const ScreenCapture = {
  block(): Promise<void> {
    return invoke('block');
  },
  allow(): Promise<void> {
    return invoke('allow');
  },
};

async function invoke(method: 'block' | 'allow'): Promise<void> {
  try {
    const host = screenCaptureHost();
    await (method === 'block' ? host.block() : host.allow());
  } catch {
    // a host without the switch simply keeps its current setting
  }
}
