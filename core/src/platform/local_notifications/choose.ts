/*
 * Picks the plugin-backed notifier on a native platform and the browser one everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import type { LocalNotifier } from './contract';
import { NativeLocalNotifier } from './native';
import { WebLocalNotifier } from './web';

export function chooseLocalNotifier(): LocalNotifier {
  return Capacitor.isNativePlatform() ? new NativeLocalNotifier() : new WebLocalNotifier();
}
