/*
 * Writes text through `navigator.clipboard`.
 */
import type { Clipboard } from './contract';

/** Browser: the asynchronous clipboard API. */
export class WebClipboard implements Clipboard {
  async putText(text: string): Promise<void> {
    // Browsers leave `clipboard` out on insecure pages; the async method turns this throw into a
    // rejection.
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) {
      throw new Error('Clipboard is not available');
    }
    await navigator.clipboard.writeText(text);
  }
}
