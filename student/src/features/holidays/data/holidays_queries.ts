import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useSignInQuery, type SignInQuerySpec } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import type { Holiday } from '../domain/holiday';
import { holidaysApi } from './holidays_api';

const KEY = ['holidays', 'student'] as const;

const studentHolidaysQuery: SignInQuerySpec<Holiday[]> = {
  key: KEY,
  fetch: (http) => holidaysApi(http).studentHolidays(),
};

/** The student holidays, released when the screen closes. */
export const useStudentHolidays = () => useSignInQuery(studentHolidaysQuery);

/** Fetches the holidays again (pull-to-refresh, Retry); resolves when the answer is in. */
export function useInvalidateHolidays(): () => Promise<void> {
  const client = useQueryClient();
  const key = signInKey(useSignInScope(), ...KEY);
  return () => client.invalidateQueries({ queryKey: key, exact: true });
}
