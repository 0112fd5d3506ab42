/*
 * Builds the sign-in storage over whatever secure store the registry resolves, overrides included.
 */
import { provider } from '../di/registry';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { TokenStorage } from './token_storage';

export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (r) => new TokenStorage(r.read(secureStoreProvider)),
);
