/*
 * Wraps the synchronous localStorage in promises, turning whatever it throws into a rejection.
 */
import type { Preferences } from './contract';

/** Browser: the origin's localStorage (throws when storage is blocked or full). */
export class WebPreferences implements Preferences {
  /**
   * A function and not a Storage, because merely reading window.localStorage can throw; each call
   * runs it inside its own try.
   */
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string): Promise<string | null> {
    try {
      return Promise.resolve(this.storage().getItem(key));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  setString(key: string, value: string): Promise<void> {
    try {
      this.storage().setItem(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}
