/*
 * Picks the native lifecycle inside a Capacitor app and the web one in a browser, building a new
 * object on each call.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './contract';
import { NativeAppLifecycle } from './native';
import { WebAppLifecycle } from './web';

export function platformAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}
