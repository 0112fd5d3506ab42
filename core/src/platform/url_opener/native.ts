import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './contract';

/** Android: the system browser (a custom tab). */
export class NativeUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
