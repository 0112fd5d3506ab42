/*
 * Each method adds a line such as 'play turn' to `calls`, so a test can check what was called and
 * in what order.
 */
import type { SoundPlayer } from './contract';

/** Records the calls, for tests; `failWith` makes every call reject. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly calls: string[] = [];
  failWith: Error | null = null;

  private record(call: string): Promise<void> {
    // Recorded before the outcome, so rejected calls appear too.
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  load(id: string): Promise<void> {
    return this.record(`load ${id}`);
  }

  stop(id: string): Promise<void> {
    return this.record(`stop ${id}`);
  }

  play(id: string): Promise<void> {
    return this.record(`play ${id}`);
  }
}
