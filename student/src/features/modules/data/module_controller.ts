import { signInKey, type SignInScope } from '@kelmoria/core/auth/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/auth/use_sign_in_scope';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { UnauthorizedFailure, type Failure } from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import { queryOptions, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { isAxiosError, isCancel } from 'axios';
import type { JsonRecord } from '../domain/module_row_text';
import { studentModule } from '../domain/student_modules';

const FALLBACK_LIST_KEYS = ['items', 'records', 'results', 'rows'] as const;

/**
 * The list of records in a response body: "data" when it is a list; inside a "data" object,
 * `dataKey`, then "data", then "items", "records", "results" or "rows". Only the JSON
 * objects of the list are kept; anything unexpected gives []. Never throws.
 */
export function parseList(body: unknown, dataKey?: string): JsonRecord[] {
  const data = asJsonObject(body)?.data;
  let list: unknown[] = [];
  if (Array.isArray(data)) {
    list = data;
  } else {
    const inner = asJsonObject(data);
    if (inner) {
      const keys = [...(dataKey === undefined ? [] : [dataKey]), 'data', ...FALLBACK_LIST_KEYS];
      const found = keys.map((k) => inner[k]).find((v) => Array.isArray(v));
      if (found) list = found as unknown[];
    }
  }
  const records: JsonRecord[] = [];
  for (const item of list) {
    const obj = asJsonObject(item);
    if (obj) records.push(obj);
  }
  return records;
}

/**
 * A module's records. 401 throws the session failure; every other delivered answer is
 * unwrapped, so a refusal shows as the empty list. Client errors become failures.
 */
export async function fetchModuleList(registry: Registry, key: string): Promise<JsonRecord[]> {
  const module = studentModule(key);
  if (module?.endpoint === undefined) return [];
  let response;
  try {
    response = await registry.read(dioProvider).get<unknown>(`/${module.endpoint}`);
  } catch (error) {
    if (isAxiosError(error) || isCancel(error)) throw mapDioError(error);
    throw error;
  }
  if (response.status === 401) throw UnauthorizedFailure.instance;
  return parseList(response.data, module.dataKey);
}

/** One module's list: released as soon as no screen shows it, fetched afresh on return. */
export function moduleListProvider(registry: Registry, scope: SignInScope, key: string) {
  return queryOptions<JsonRecord[], Failure | Error>({
    queryKey: signInKey(scope, 'module-list', key),
    queryFn: () => fetchModuleList(registry, key),
    enabled: scope.active,
    gcTime: 0,
  });
}

export interface ModuleList {
  readonly query: UseQueryResult<JsonRecord[], Failure | Error>;
  /** Discards the list and loads it again from scratch (the error view's "Retry"). */
  readonly retry: () => Promise<void>;
  /** Loads the list again while the rows stay on screen (pull-to-refresh). */
  readonly refresh: () => Promise<void>;
}

export function useModuleList(key: string): ModuleList {
  const options = moduleListProvider(useRegistry(), useSignInScope(), key);
  const query = useQuery(options);
  const client = useQueryClient();
  return {
    query,
    retry: () => client.resetQueries({ queryKey: options.queryKey, exact: true }),
    refresh: async () => {
      await query.refetch();
    },
  };
}
