/*
 * Picks the opener for the platform the app runs on, native or browser, and registers it as
 * `urlOpenerProvider`.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '../../di/registry';
import type { UrlOpener } from './contract';
import { NativeUrlOpener } from './native';
import { WebUrlOpener } from './web';

export function platformUrlOpener(): UrlOpener {
  return Capacitor.isNativePlatform() ? new NativeUrlOpener() : new WebUrlOpener();
}

export const urlOpenerProvider = provider<UrlOpener>('urlOpenerProvider', () =>
  platformUrlOpener(),
);
