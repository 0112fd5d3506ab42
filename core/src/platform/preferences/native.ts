/*
 * Passes reads and writes to the Capacitor Preferences plugin and unwraps the value from its
 * result object; a plugin failure rejects the call.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './contract';

/** Android: the app's shared preferences. */
export class NativePreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    const { value } = await CapacitorPreferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }
}
