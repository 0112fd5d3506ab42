/*
 * Wires the leave repository to the shared HTTP client and serves the leave history as a query
 * tied to the current sign-in. The hook fetches through the repository; the two functions below it
 * refresh that same query from outside a component, using the registry they are given.
 */
import { signInKey, signInScopeProvider } from '@kelmoria/core/query/sign_in_scope';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { queryClientProvider } from '@kelmoria/core/query/query_client_provider';
import { provider, type Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import type { LeaveRepository } from '../domain/leave_repository';
import { LeaveRemoteDataSource } from './leave_remote_datasource';
import { LeaveRepositoryImpl } from './leave_repository_impl';

export const leaveRepositoryProvider = provider<LeaveRepository>(
  'leaveRepositoryProvider',
  (r) => new LeaveRepositoryImpl(new LeaveRemoteDataSource(r.read(dioProvider))),
);

const KEY = ['leave-history'] as const;

/** The applications sent before; `Err` becomes the query's error. */
export function useLeaveHistory() {
  const registry = useRegistry();
  return useSignInQuery({
    key: KEY,
    keep: 'screen',
    fetch: async () => {
      const result = await registry.read(leaveRepositoryProvider).list();
      // The query library sees an error only as a rejected promise, so the err value has to be
      // thrown.
      if (result.kind === 'err') throw result.failure;
      return result.value;
    },
  });
}

export function invalidateLeaveHistory(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: signInKey(scope, ...KEY) });
}

/**
 * Resetting drops the held data and error before active queries fetch again, unlike invalidating,
 * which keeps the data on show.
 */
export function retryLeaveHistory(registry: Registry): Promise<void> {
  const scope = registry.read(signInScopeProvider).current;
  return registry.read(queryClientProvider).resetQueries({ queryKey: signInKey(scope, ...KEY) });
}
