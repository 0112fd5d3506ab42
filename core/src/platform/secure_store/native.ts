import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './contract';

/** Android: values encrypted with a key held in the Android keystore. */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    // The plugin rejects a missing key the same way as a broken one, so ask first.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    const { value } = await SecureStoragePlugin.get({ key });
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
