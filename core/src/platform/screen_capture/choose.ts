import { Capacitor } from '@capacitor/core';
import type { ScreenCaptureHost } from './contract';
import { NativeScreenCapture } from './native';
import { WebScreenCapture } from './web';

export function chooseScreenCapture(): ScreenCaptureHost {
  return Capacitor.isNativePlatform() ? new NativeScreenCapture() : new WebScreenCapture();
}
