import type { ScreenCaptureHost } from './contract';

export class FakeScreenCapture implements ScreenCaptureHost {
  readonly calls: string[] = [];
  failWith: Error | null = null;
  block(): Promise<void> {
    this.calls.push('block');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  allow(): Promise<void> {
    this.calls.push('allow');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
