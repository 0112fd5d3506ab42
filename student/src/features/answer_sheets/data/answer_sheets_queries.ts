import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { useQueryClient } from '@tanstack/react-query';
import { answerSheetsApi } from './answer_sheets_api';

const listKey = ['answer-sheets'] as const;
const bytesKey = (uuid: string) => ['answer-sheet-bytes', uuid] as const;

/** The stored sheets, released when the list closes. */
export const useAnswerSheets = () =>
  useSignInQuery({ key: listKey, fetch: (http) => answerSheetsApi(http).list() });

/** One sheet's file, while its viewer shows it. */
export const useAnswerSheetBytes = (uuid: string) =>
  useSignInQuery({ key: bytesKey(uuid), fetch: (http) => answerSheetsApi(http).bytes(uuid) });

/** The list fetched again; a sheet's file reset and fetched from scratch. */
export function useAnswerSheetInvalidation() {
  const client = useQueryClient();
  const scope = useSignInScope();
  return {
    list: () => client.invalidateQueries({ queryKey: signInKey(scope, ...listKey) }),
    bytes: (uuid: string) => client.resetQueries({ queryKey: signInKey(scope, ...bytesKey(uuid)) }),
  };
}
