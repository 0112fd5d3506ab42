import type { ScreenCapture } from './contract';

/** Records the calls and whether capture is blocked now, for tests. */
export class FakeScreenCapture implements ScreenCapture {
  readonly calls: ('block' | 'allow')[] = [];
  blocked = false;

  block(): Promise<void> {
    this.calls.push('block');
    this.blocked = true;
    return Promise.resolve();
  }

  allow(): Promise<void> {
    this.calls.push('allow');
    this.blocked = false;
    return Promise.resolve();
  }
}
