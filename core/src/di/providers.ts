import { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { SessionController, noSessionHooks, type SessionHooks } from '../auth/session';
import type { AppConfig } from '../config/app_config';
import { DioClient } from '../network/dio_client';
import { platformSecureStore } from '../platform/platform_secure_store';
import type { SecureStore } from '../platform/secure_store';
import { reloadOnReconnect } from '../query/reload_on_reconnect';
import { TokenStorage } from '../storage/token_storage';
import { provider } from './registry';

export const appConfigProvider = provider<AppConfig>('appConfigProvider', () => {
  throw new Error('Override appConfigProvider in main() with your AppFlavor.');
});

export const secureStoreProvider = provider<SecureStore>('secureStoreProvider', () =>
  platformSecureStore(),
);

export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (r) => new TokenStorage(r.read(secureStoreProvider)),
);

/** Filled by the notices subsystem; until then logout has nothing else to stop. */
export const sessionHooksProvider = provider<SessionHooks>(
  'sessionHooksProvider',
  () => noSessionHooks,
);

export const sessionProvider = provider(
  'sessionProvider',
  (r) =>
    new SessionController(
      () => r.read(tokenStorageProvider),
      () => r.read(sessionHooksProvider),
    ),
);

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

/**
 * Server data: no retries, no refetch on focus (a Capacitor resume fires focus), and lists
 * released as soon as no screen watches them. Requests go out even when the browser thinks
 * it is offline, so that their time limits and the no-internet view run; a screen left
 * waiting reloads when the connection returns.
 */
export const queryClientProvider = provider(
  'queryClientProvider',
  () =>
    new QueryClient({
      defaultOptions: {
        queries: {
          retry: false,
          gcTime: 0,
          refetchOnWindowFocus: false,
          refetchOnReconnect: reloadOnReconnect,
          networkMode: 'always',
        },
        mutations: { retry: false, networkMode: 'always' },
      },
    }),
);
