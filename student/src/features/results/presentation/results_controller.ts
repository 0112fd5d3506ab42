import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import { signInKey } from '@kelmoria/core/auth/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/auth/use_sign_in_scope';
import { resultsApi } from '../data/results_datasource';

const RESULTS_KEY = ['results'] as const;
const detailKey = (id: number) => ['results', 'detail', id] as const;

/** The report card's rows and summary, released when the screen closes. */
export function useResults() {
  return useSignInQuery({ key: RESULTS_KEY, fetch: (http) => resultsApi(http).results() });
}

/** One attempt's review, keyed by the row id. */
export function useResultDetail(id: number) {
  return useSignInQuery({
    key: detailKey(id),
    fetch: (http) => resultsApi(http).resultDetail(id),
  });
}

/** Fetches again (pull-to-refresh, Retry); resolves when the new answer is in. */
export function useInvalidateResults() {
  const client = useQueryClient();
  const scope = useSignInScope();
  return {
    list: () =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...RESULTS_KEY), exact: true }),
    detail: (id: number) =>
      client.invalidateQueries({ queryKey: signInKey(scope, ...detailKey(id)), exact: true }),
  };
}
