import type { ScreenCapture } from './contract';

/** A browser cannot stop screenshots: both calls do nothing. */
export class WebScreenCapture implements ScreenCapture {
  block(): Promise<void> {
    return Promise.resolve();
  }

  allow(): Promise<void> {
    return Promise.resolve();
  }
}
