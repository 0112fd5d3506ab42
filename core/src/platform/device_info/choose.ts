/*
 * Picks the plugin-backed device id on a native platform and the always-null one in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { DeviceInfo } from './contract';
import { NativeDeviceInfo } from './native';
import { WebDeviceInfo } from './web';

export function chooseDeviceInfo(): DeviceInfo {
  return Capacitor.isNativePlatform() ? new NativeDeviceInfo() : new WebDeviceInfo();
}
