/*
 * Picks the location implementation: the Capacitor plugin on a native platform, the browser's
 * geolocation elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { LocationFacility } from './contract';
import { NativeLocation } from './native';
import { WebLocation } from './web';

export function chooseLocation(): LocationFacility {
  return Capacitor.isNativePlatform() ? new NativeLocation() : new WebLocation();
}
