/*
 * Registers the foreground service; its factory defers to `chooseForegroundService` for the
 * platform.
 */
import { provider } from '../../di/registry';
import { chooseForegroundService } from './choose';
import type { ForegroundService } from './contract';

export const foregroundServiceProvider = provider<ForegroundService>(
  'foregroundServiceProvider',
  () => chooseForegroundService(),
);
