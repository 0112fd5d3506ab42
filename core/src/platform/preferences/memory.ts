/*
 * Keeps preferences in a Map beside a set of keys whose calls fail; both are public, so a test can
 * inspect or change them between calls.
 */
import type { Preferences } from './contract';

/** In-memory preferences for tests; calls on a key in `failing` reject. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly failing = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private check(key: string): void {
    if (this.failing.has(key)) throw new Error(`preference ${key} unavailable`);
  }

  async getString(key: string): Promise<string | null> {
    // Yields before the check, so a key added to `failing` right after an unawaited call still
    // makes it reject.
    await Promise.resolve();
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    await Promise.resolve();
    this.check(key);
    this.values.set(key, value);
  }
}
