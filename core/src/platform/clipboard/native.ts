/*
 * Writes text through the Capacitor clipboard plugin; a failed write rejects to the caller of
 * `putText`.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './contract';

/** Android: the Capacitor clipboard plugin. */
export class NativeClipboard implements Clipboard {
  async putText(text: string): Promise<void> {
    await CapacitorClipboard.write({ string: text });
  }
}
