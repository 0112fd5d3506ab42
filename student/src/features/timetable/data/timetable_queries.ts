import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useSignInQuery, type SignInQuerySpec } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import type { Timetable } from '../domain/timetable';
import { timetableApi } from './timetable_api';

const TIMETABLE_KEY = ['timetable'] as const;

const timetableQuery: SignInQuerySpec<Timetable> = {
  key: TIMETABLE_KEY,
  fetch: (http) => timetableApi(http).timetable(),
};

/** The week's periods by day, released when the screen closes. */
export const useTimetable = () => useSignInQuery(timetableQuery);

/** Fetches the timetable again (pull-to-refresh, Retry); resolves when the answer is in. */
export function useInvalidateTimetable(): () => Promise<void> {
  const client = useQueryClient();
  const key = signInKey(useSignInScope(), ...TIMETABLE_KEY);
  return () => client.invalidateQueries({ queryKey: key, exact: true });
}
