/*
 * Picks the Android plugins on a native platform and the settings-backed browser device elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { NotificationDevice } from './contract';
import { NativeNotificationDevice } from './native';
import { webNotificationDevice } from './web';

export function chooseNotificationDevice(): NotificationDevice {
  return Capacitor.isNativePlatform() ? new NativeNotificationDevice() : webNotificationDevice();
}
