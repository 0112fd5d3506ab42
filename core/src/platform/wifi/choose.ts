/*
 * Picks the Wi-Fi reader: the plugin's on a native platform, otherwise the browser's, which
 * answers null.
 */
import { Capacitor } from '@capacitor/core';
import type { WifiInfo } from './contract';
import { NativeWifi } from './native';
import { WebWifi } from './web';

export function chooseWifi(): WifiInfo {
  return Capacitor.isNativePlatform() ? new NativeWifi() : new WebWifi();
}
