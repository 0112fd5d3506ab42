import type { AxiosInstance } from 'axios';
import { sessionProvider } from '../auth/session_providers';
import { appConfigProvider } from '../config/app_config_provider';
import { provider } from '../di/registry';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { deferredClient } from './deferred_client';

type ClientCode = typeof import('./dio_client');
let clientCode: ClientCode | null = null;

/** Fetches the HTTP client's code ahead of the first request (it shows and sends nothing). */
export const preloadHttpClient = (): Promise<ClientCode> =>
  import('./dio_client').then((m) => (clientCode = m));

/**
 * The shared HTTP client: token on API requests, one renewal on 401, forced sign-out after.
 * Its code arrives with the first request, or earlier with `preloadHttpClient`.
 */
export const dioProvider = provider<AxiosInstance>('dioProvider', (r) => {
  const config = r.read(appConfigProvider);
  const storage = r.read(tokenStorageProvider);
  return deferredClient(async () => {
    // Code already fetched is used at once: a dynamic import would wait behind the render.
    const { DioClient } = clientCode ?? (await preloadHttpClient());
    const forceLogout = () => {
      r.read(sessionProvider).forceLogout();
    };
    return new DioClient(config, forceLogout, storage).dio;
  });
});
