import { QueryClient } from '@tanstack/react-query';
import { provider } from '../di/registry';

/**
 * Server data: no retries, no refetch on focus or reconnect (a Capacitor resume fires
 * focus), and lists released as soon as no screen watches them.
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
          refetchOnReconnect: false,
        },
        mutations: { retry: false },
      },
    }),
);
