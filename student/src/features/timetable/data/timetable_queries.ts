import { signInKey, type SignInScope } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import type { Registry } from '@kelmoria/core/di/registry';
import { useRegistry } from '@kelmoria/core/di/registry_context';
import { signInQuery, type SignInQuerySpec } from '@kelmoria/core/query/sign_in_query';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Timetable } from '../domain/timetable';
import { timetableApi } from './timetable_api';

const TIMETABLE_KEY = ['timetable'] as const;

const timetableQuery: SignInQuerySpec<Timetable> = {
  key: TIMETABLE_KEY,
  fetch: (http) => timetableApi(http).timetable(),
};

/** The week's periods by day, released when the screen closes. */
export function timetableProvider(registry: Registry, scope: SignInScope) {
  return signInQuery(registry, scope, timetableQuery);
}

export function useTimetable() {
  return useQuery(timetableProvider(useRegistry(), useSignInScope()));
}

/** Fetches the timetable again (pull-to-refresh, Retry); resolves when the answer is in. */
export function useInvalidateTimetable(): () => Promise<void> {
  const client = useQueryClient();
  const key = signInKey(useSignInScope(), ...TIMETABLE_KEY);
  return () => client.invalidateQueries({ queryKey: key, exact: true });
}
