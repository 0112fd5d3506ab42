import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native_preferences';
import type { Preferences } from './preferences';
import { WebPreferences } from './web_preferences';

/** The preferences of the platform the app runs on. */
export function platformPreferences(): Preferences {
  return Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences();
}
