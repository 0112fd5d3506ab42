/*
 * Picks the camera by platform; both choices share the getUserMedia code, since `NativeCamera`
 * extends `WebCamera`.
 */
import { Capacitor } from '@capacitor/core';
import type { CameraFacility } from './contract';
import { NativeCamera } from './native';
import { WebCamera } from './web';

export function chooseCamera(): CameraFacility {
  return Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
}
