import type { AxiosInstance } from 'axios';
import { sessionProvider } from '../auth/session_providers';
import { appConfigProvider } from '../config/app_config_provider';
import { provider } from '../di/registry';
import { tokenStorageProvider } from '../storage/token_storage_provider';
import { DioClient } from './dio_client';

/** The shared HTTP client: token on API requests, one renewal on 401, forced sign-out after. */
export const dioProvider = provider<AxiosInstance>('dioProvider', (r) => {
  const client = new DioClient(
    r.read(appConfigProvider),
    () => {
      r.read(sessionProvider).forceLogout();
    },
    r.read(tokenStorageProvider),
  );
  return client.dio;
});
