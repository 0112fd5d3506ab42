/*
 * Registers the configuration's provider; its default throws, so an override must come first.
 */
import { provider } from '../di/registry';
import type { AppConfig } from './app_config';

export const appConfigProvider = provider<AppConfig>('appConfigProvider', () => {
  throw new Error('Override appConfigProvider in main() with your AppFlavor.');
});
