/*
 * Ties the results requests to the query cache under keys bound to the current sign-in. The hooks
 * take the registry and scope from context and pass them to the option builders, which fetch only
 * while the scope is active. Invalidation rebuilds the same keys, so the key helpers must stay the
 * one source for both sides.
 */
import { signInKey, type SignInScope } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import type { Failure } from '@kelmoria/core/error/failure';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ResultDetail, ResultsView } from '../domain/result';
import { fetchResultDetail, fetchResults, resultsDataSourceProvider } from './results_api';

const RESULTS_KEY = ['results'] as const;
/**
 * Begins with the list's own key, so a prefix match on the list would catch the details too.
 */
const detailKey = (id: number) => ['results', 'detail', id] as const;

/** The report card, released when no screen shows it. */
export function resultsProvider(registry: Registry, scope: SignInScope) {
  return queryOptions<ResultsView, Failure | Error>({
    queryKey: signInKey(scope, ...RESULTS_KEY),
    // A failure thrown by the fetch becomes the query's `error`.
    queryFn: () => fetchResults(registry.read(resultsDataSourceProvider)),
    enabled: scope.active,
    gcTime: 0,
  });
}

/** One attempt's review, keyed by the row id. */
export function resultDetailProvider(registry: Registry, scope: SignInScope, id: number) {
  return queryOptions<ResultDetail, Failure | Error>({
    queryKey: signInKey(scope, ...detailKey(id)),
    queryFn: () => fetchResultDetail(registry.read(resultsDataSourceProvider), id),
    enabled: scope.active,
    gcTime: 0,
  });
}

export function useResults() {
  return useQuery(resultsProvider(useRegistry(), useSignInScope()));
}

export function useResultDetail(id: number) {
  return useQuery(resultDetailProvider(useRegistry(), useSignInScope(), id));
}

/** Fetches again (pull-to-refresh, Retry); resolves when the new answer is in. */
export function useInvalidateResults() {
  const client = useQueryClient();
  const scope = useSignInScope();
  return {
    // `exact` keeps a list refresh from also refetching an open review, whose key starts the same
    // way.
    list: () =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...RESULTS_KEY), exact: true }),
    detail: (id: number) =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...detailKey(id)), exact: true }),
  };
}
