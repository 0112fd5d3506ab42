import type { Failure } from '@kelmoria/core/error/failure';
import { useSignInQueryWithReset, type SignInQuerySpec } from '@kelmoria/core/query/sign_in_query';
import type { UseQueryResult } from '@tanstack/react-query';
import type { JsonRecord } from '../domain/module_row_text';
import { studentModule } from '../domain/student_modules';
import { modulesApi } from './modules_api';

/** One module's list: released as soon as no screen shows it, fetched afresh on return. */
export function moduleListQuery(key: string): SignInQuerySpec<JsonRecord[]> {
  return {
    key: ['module-list', key],
    fetch: (http) => {
      const module = studentModule(key);
      // A module with a screen of its own has no list to fetch.
      if (module?.kind !== 'list') return Promise.resolve([]);
      return modulesApi(http).list(module);
    },
    keep: 'screen',
  };
}

export interface ModuleList {
  readonly query: UseQueryResult<JsonRecord[], Failure | Error>;
  /** Discards the list and loads it again from scratch (the error view's "Retry"). */
  readonly retry: () => Promise<void>;
  /** Loads the list again while the rows stay on screen (pull-to-refresh). */
  readonly refresh: () => Promise<void>;
}

export function useModuleList(key: string): ModuleList {
  const { query, reset } = useSignInQueryWithReset(moduleListQuery(key));
  return {
    query,
    retry: reset,
    refresh: async () => {
      await query.refetch();
    },
  };
}
