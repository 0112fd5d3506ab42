/*
 * Records the block and allow calls in order and tracks the state they lead to, so a test can
 * check either.
 */
import type { ScreenCaptureHost } from './contract';

export class FakeScreenCapture implements ScreenCaptureHost {
  readonly calls: string[] = [];
  failWith: Error | null = null;
  /** Whether capture is blocked now. */
  blocked = false;
  block(): Promise<void> {
    this.calls.push('block');
    // A failing call is recorded but leaves the state as it was.
    if (!this.failWith) this.blocked = true;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  allow(): Promise<void> {
    this.calls.push('allow');
    if (!this.failWith) this.blocked = false;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
