/*
 * Loads the result list and single attempts, and turns HTTP answers into domain values or thrown
 * failures. The two fetch functions know nothing of React; the provider functions wrap them in
 * query options whose keys include the sign-in scope, and the hooks supply the registry and that
 * scope. Invalidation has to build its keys from the same constants, or a refresh would miss the
 * cached entry.
 */
import { signInKey, type SignInScope } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import {
  ServerFailure,
  UnauthorizedFailure,
  failureFromResponse,
  type Failure,
} from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { checkListAnswer } from '@kelmoria/core/network/checked_get';
import { isClientError } from '@kelmoria/core/network/send';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { parseList } from '@kelmoria/core/network/parse_list';
import { resultsDataSourceProvider, type ResultsDataSource } from '../data/results_datasource';
import {
  ExamResultRow,
  resultDetailFromJson,
  resultsViewOf,
  type ResultDetail,
  type ResultsView,
} from '../domain/result';

export const COULD_NOT_LOAD_RESULT = 'Could not load this result.';

/** The rows in the server's order; 404 is no results, any other refusal its own failure. */
export async function fetchResults(source: ResultsDataSource): Promise<ResultsView> {
  const answer = await checkListAnswer(() => source.results());
  const rows = answer.found ? parseList(answer.body).map((r) => ExamResultRow.fromJson(r)) : [];
  return resultsViewOf(rows);
}

/**
 * Checks run from the outside in: a failed send, then 401, then other refusals, then the shape of
 * the body. The 401 test must come before the general one, which would otherwise turn it into an
 * ordinary refusal.
 */
export async function fetchResultDetail(
  source: ResultsDataSource,
  id: number,
): Promise<ResultDetail> {
  let response;
  try {
    response = await source.resultDetail(id);
  } catch (error) {
    // Only errors recognised as coming from the client are mapped; a programming error passes
    // through unchanged, so it isn't presented as a network problem.
    throw isClientError(error) ? mapDioError(error) : error;
  }
  if (response.status === 401) throw UnauthorizedFailure.instance;
  // A refusal speaks for itself; a missing result is just "could not load".
  if ((response.status < 200 || response.status >= 300) && response.status !== 404) {
    throw failureFromResponse(response);
  }
  // The attempt sits in an object under "data". A 404 gets this far too, and without such an
  // object it ends in the same message as a malformed success.
  const data = asJsonObject(asJsonObject(response.data)?.data);
  if (!data) throw new ServerFailure(COULD_NOT_LOAD_RESULT);
  return resultDetailFromJson(data);
}

const RESULTS_KEY = ['results'] as const;
const detailKey = (id: number) => ['results', 'detail', id] as const;

/** The report card, released when no screen shows it. */
export function resultsProvider(registry: Registry, scope: SignInScope) {
  // While the scope is inactive the query stays idle, and invalidating it doesn't start a request
  // either.
  return queryOptions<ResultsView, Failure | Error>({
    queryKey: signInKey(scope, ...RESULTS_KEY),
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
    // Query keys match by prefix unless exact is set, and the detail keys begin with 'results' as
    // well; exact keeps a list refresh from reloading an open detail.
    list: () =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...RESULTS_KEY), exact: true }),
    detail: (id: number) =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...detailKey(id)), exact: true }),
  };
}
