/*
 * Registers the secure store by name; the callback returns the shared instance from
 * platformSecureStore.
 */
import { provider } from '../../di/registry';
import { platformSecureStore } from './choose';
import type { SecureStore } from './contract';

export const secureStoreProvider = provider<SecureStore>('secureStoreProvider', () =>
  platformSecureStore(),
);
