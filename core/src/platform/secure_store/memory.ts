/*
 * Keeps values in a public Map, so a test can look inside without going through the store. Each
 * call yields once before it consults `failWith`, so an error set right after an unawaited call
 * still applies to it.
 */
import type { SecureStore } from './contract';

/** In-memory store for tests; `failWith` makes every call reject. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    await Promise.resolve();
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await Promise.resolve();
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await Promise.resolve();
    // Checked before the map is touched, so a failing call leaves the value in place.
    this.check();
    this.values.delete(key);
  }
}
