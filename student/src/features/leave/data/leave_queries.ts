/*
 * Serves the leave history as a query per sign-in and offers two ways to refresh it from outside a
 * component: marking it stale or starting it over. Fetching goes through the repository, whose
 * failures are rethrown as query errors.
 */
import { signInKey, signInScopeProvider } from '@kelmoria/core/query/sign_in_scope';
import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { leaveRepositoryProvider } from './leave_api';

/**
 * Reading and refreshing must use this same key, or a refresh would match no query.
 */
const KEY = ['leave-history'] as const;

/** The applications sent before; `Err` becomes the query's error. */
export function useLeaveHistory() {
  const registry = useRegistry();
  return useSignInQuery({
    key: KEY,
    keep: 'screen',
    fetch: async () => {
      const result = await registry.read(leaveRepositoryProvider).list();
      if (result.kind === 'err') throw result.failure;
      return result.value;
    },
  });
}

export function invalidateLeaveHistory(registry: Registry): Promise<void> {
  // Read on each call, so the key follows the current sign-in.
  const scope = registry.read(signInScopeProvider).current;
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: signInKey(scope, ...KEY) });
}

export function retryLeaveHistory(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry.read(queryClientProvider).resetQueries({ queryKey: signInKey(scope, ...KEY) });
}
