import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native';
import type { Preferences } from './contract';
import { WebPreferences } from './web';

/** The preferences of the platform the app runs on. */
export function platformPreferences(): Preferences {
  return Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences();
}
