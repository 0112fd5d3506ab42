/*
 * Picks the Capacitor back button on a native platform and the inert browser one everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './contract';
import { NativeBackButton } from './native';
import { WebBackButton } from './web';

export function platformBackButton(): BackButton {
  return Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton();
}
