/*
 * Registers the app lifecycle source under a provider whose factory leaves the platform choice to
 * `platformAppLifecycle`.
 */
import { provider } from '../../di/registry';
import { platformAppLifecycle } from './choose';
import type { AppLifecycle } from './contract';

export const appLifecycleProvider = provider<AppLifecycle>('appLifecycleProvider', () =>
  platformAppLifecycle(),
);
