import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './contract';
import { NativeClipboard } from './native';
import { WebClipboard } from './web';

/** The clipboard of the platform the app runs on. */
export function chooseClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
}
