import type { ScreenCaptureHost } from './contract';

/** A browser cannot stop screenshots. */
export class WebScreenCapture implements ScreenCaptureHost {
  block(): Promise<void> {
    return Promise.resolve();
  }
  allow(): Promise<void> {
    return Promise.resolve();
  }
}
