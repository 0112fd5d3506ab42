import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import { homeworkApi } from './homework_api';

const LIST_KEY = ['homework-list'] as const;

/** The assignments: released when the list closes, fetched afresh on return. */
export function useHomeworkList() {
  return useSignInQuery({ key: LIST_KEY, fetch: (http) => homeworkApi(http).list() });
}

/** The bytes of a handed-in file, fetched while its screen shows it. */
export function useSubmittedFile(url: string) {
  return useSignInQuery({
    key: ['homework-file', url],
    fetch: (http) => homeworkApi(http).file(url),
  });
}

/** Fetches the list again wherever it shows (after a hand-in, a pull or Retry). */
export function useInvalidateHomeworkList(): () => Promise<void> {
  const client = useQueryClient();
  const scope = useSignInScope();
  return () => client.invalidateQueries({ queryKey: signInKey(scope, ...LIST_KEY) });
}
