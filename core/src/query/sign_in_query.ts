import { queryOptions, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { signInKey, type SignInScope } from './sign_in_scope';
import { useSignInScope } from './use_sign_in_scope';
import { dioProvider } from '../network/dio_provider';
import type { Registry } from '../di/registry';
import { useRegistry } from '../di/registry_context';
import type { Failure } from '../error/failure';

/**
 * How long server data is kept: `screen` lists are released as soon as no screen watches them
 * and fetched afresh when watched again; `sign-in` data is fetched once and kept until the
 * sign-in ends.
 */
export type Keep = 'screen' | 'sign-in';

export interface SignInQuerySpec<T> {
  /** The resource's key, below the sign-in's own prefix. */
  readonly key: readonly unknown[];
  /** Fetches with the shared HTTP client; a throw becomes the query's error. */
  readonly fetch: (http: AxiosInstance) => Promise<T>;
  readonly keep?: Keep;
}

/** Query options for server data owned by the current sign-in. */
export function signInQuery<T>(registry: Registry, scope: SignInScope, spec: SignInQuerySpec<T>) {
  const kept = spec.keep === 'sign-in';
  return queryOptions<T, Failure | Error>({
    queryKey: signInKey(scope, ...spec.key),
    queryFn: () => spec.fetch(registry.read(dioProvider)),
    enabled: scope.active,
    staleTime: kept ? Infinity : 0,
    gcTime: kept ? Infinity : 0,
  });
}

/** The hook form: a query file is then a key, a fetch and one line. */
export function useSignInQuery<T>(spec: SignInQuerySpec<T>): UseQueryResult<T, Failure | Error> {
  return useQuery(signInQuery(useRegistry(), useSignInScope(), spec));
}

/** The hook with `reset`: drops the data and loads it again from scratch (an error view's "Retry"). */
export function useSignInQueryWithReset<T>(spec: SignInQuerySpec<T>): {
  query: UseQueryResult<T, Failure | Error>;
  reset: () => Promise<void>;
} {
  const options = signInQuery(useRegistry(), useSignInScope(), spec);
  const query = useQuery(options);
  const client = useQueryClient();
  return {
    query,
    reset: () => client.resetQueries({ queryKey: options.queryKey, exact: true }),
  };
}
