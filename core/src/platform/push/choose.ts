/*
 * Gives the Firebase push service inside the native app and the browser one elsewhere, new on each
 * call.
 */
import { Capacitor } from '@capacitor/core';
import type { PushMessaging } from './contract';
import { NativePushMessaging } from './native';
import { WebPushMessaging } from './web';

export function choosePushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging();
}
