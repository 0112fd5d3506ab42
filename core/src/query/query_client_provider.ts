import { QueryClient, onlineManager } from '@tanstack/react-query';
import { provider } from '../di/registry';
import { reloadOnReconnect } from './reload_on_reconnect';

/**
 * Server data: no retries, no refetch on focus (a Capacitor resume fires focus), and lists
 * released as soon as no screen watches them. Requests go out even when the browser thinks it
 * is offline, so time limits and the no-internet view run; a screen left waiting reloads when
 * the connection returns.
 */
export const queryClientProvider = provider('queryClientProvider', () => {
  // Started without a connection, the app hears only its return: without this the query
  // library would think it was online all along and reload nothing.
  if (typeof navigator !== 'undefined' && !navigator.onLine) onlineManager.setOnline(false);
  return new QueryClient({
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
  });
});
