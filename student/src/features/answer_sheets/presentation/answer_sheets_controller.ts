/*
 * Fetches the answer sheets over HTTP and wraps both requests in sign-in queries. Each request
 * passes through call, which throws a failure for a status outside 200 to 299, so the parsing
 * after it meets successful answers only. The list and the files have separate keys, and
 * invalidation builds those same keys under the sign-in scope, so one can be refreshed without the
 * other.
 */
import { signInKey } from '@kelmoria/core/query/sign_in_scope';
import { send } from '@kelmoria/core/network/send';
import { useSignInScope } from '@kelmoria/core/query/use_sign_in_scope';
import { failureFromResponse } from '@kelmoria/core/error/failure';
import { useSignInQuery } from '@kelmoria/core/query/sign_in_query';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import { useQueryClient } from '@tanstack/react-query';
import { type AxiosInstance, type AxiosResponse } from 'axios';
import { answerSheetFromMap, type AnswerSheet } from '../domain/answer_sheet';

const LIST_PATH = '/student/answer-sheets';

/** A refusal of a byte request still carries the server's JSON words. */
function jsonOf(data: unknown): unknown {
  if (!(data instanceof ArrayBuffer)) return data;
  try {
    return JSON.parse(new TextDecoder().decode(data)) as unknown;
  } catch {
    // A refusal whose body is not JSON, such as an HTML page, becomes null, so the failure is
    // still thrown with its status instead of a parse error.
    return null;
  }
}

async function call<T>(request: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  const response = await send(request);
  // A refusal is an error to retry, never an empty list or a broken document.
  if (response.status < 200 || response.status >= 300) {
    throw failureFromResponse({ status: response.status, data: jsonOf(response.data) });
  }
  return response;
}

/** The stored sheets in the server's order; a "sheets" that is not a list fails the load. */
export async function fetchAnswerSheets(http: AxiosInstance): Promise<AnswerSheet[]> {
  const response = await call(() => http.get<unknown>(LIST_PATH));
  // Two layers are opened, the envelope and then its "data"; { success: true } alone therefore
  // ends as an empty list, not an error.
  const data = asJsonObject(asJsonObject(response.data)?.data);
  if (!data) return [];
  const sheets = data.sheets;
  if (sheets === undefined || sheets === null) return [];
  if (!Array.isArray(sheets)) throw new TypeError('"sheets" is not a list');
  // Items that are not objects are dropped and the rest keep their order: two sheets and a string
  // give two sheets.
  return sheets.flatMap((item) => {
    const obj = asJsonObject(item);
    return obj ? [answerSheetFromMap(obj)] : [];
  });
}

/** The sheet's file; the id goes into the path encoded. */
export async function fetchAnswerSheetBytes(
  http: AxiosInstance,
  uuid: string,
): Promise<Uint8Array> {
  const response = await call(() =>
    http.get<ArrayBuffer>(`${LIST_PATH}/${encodeURIComponent(uuid)}`, {
      responseType: 'arraybuffer',
      headers: { Accept: 'application/pdf' },
    }),
  );
  const data: unknown = response.data;
  // Anything but a buffer gives zero bytes, so callers have one empty case and no null.
  return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array();
}

const listKey = ['answer-sheets'] as const;
const bytesKey = (uuid: string) => ['answer-sheet-bytes', uuid] as const;

export const useAnswerSheets = () => useSignInQuery({ key: listKey, fetch: fetchAnswerSheets });

export const useAnswerSheetBytes = (uuid: string) =>
  useSignInQuery({ key: bytesKey(uuid), fetch: (http) => fetchAnswerSheetBytes(http, uuid) });

export function useAnswerSheetInvalidation() {
  const client = useQueryClient();
  const scope = useSignInScope();
  return {
    list: () => client.invalidateQueries({ queryKey: signInKey(scope, ...listKey) }),
    // A reset clears the cached bytes and the error before fetching, whereas invalidating keeps
    // the old list in place while the new one loads.
    bytes: (uuid: string) => client.resetQueries({ queryKey: signInKey(scope, ...bytesKey(uuid)) }),
  };
}
