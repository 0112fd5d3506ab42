import type { AxiosInstance } from 'axios';
import { sessionProvider } from '../auth/session_providers';
import { appConfigProvider } from '../config/app_config_provider';
import { provider } from '../di/registry';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { deferredClient } from './deferred_client';

/** Fetches the HTTP client's code ahead of the first request (it shows and sends nothing). */
export const preloadHttpClient = () => import('./dio_client');

/**
 * The shared HTTP client: token on API requests, one renewal on 401, forced sign-out after.
 * Its code arrives with the first request, or earlier with `preloadHttpClient`.
 */
export const dioProvider = provider<AxiosInstance>('dioProvider', (r) => {
  const config = r.read(appConfigProvider);
  const storage = r.read(tokenStorageProvider);
  return deferredClient(async () => {
    const { DioClient } = await preloadHttpClient();
    const forceLogout = () => {
      r.read(sessionProvider).forceLogout();
    };
    return new DioClient(config, forceLogout, storage).dio;
  });
});
