/*
 * Picks the location-backed service on a native platform and, elsewhere, the browser one that
 * never runs.
 */
import { Capacitor } from '@capacitor/core';
import type { ForegroundService } from './contract';
import { NativeForegroundService } from './native';
import { WebForegroundService } from './web';

export function chooseForegroundService(): ForegroundService {
  return Capacitor.isNativePlatform() ? new NativeForegroundService() : new WebForegroundService();
}
