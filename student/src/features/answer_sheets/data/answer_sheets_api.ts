import { failureFromResponse } from '@kelmoria/core/error/failure';
import { bodyOf, is2xx } from '@kelmoria/core/network/envelope';
import { send } from '@kelmoria/core/network/send';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { answerSheetFromMap, type AnswerSheet } from '../domain/answer_sheet';

const LIST_PATH = '/student/answer-sheets';

/** A refusal of a byte request still carries the server's JSON words. */
function jsonOf(data: unknown): unknown {
  if (!(data instanceof ArrayBuffer)) return data;
  try {
    return JSON.parse(new TextDecoder().decode(data)) as unknown;
  } catch {
    return null;
  }
}

async function call<T>(request: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  const response = await send(request);
  // A refusal is an error to retry, never an empty list or a broken document.
  if (!is2xx(response.status)) {
    throw failureFromResponse({ status: response.status, data: jsonOf(response.data) });
  }
  return response;
}

/** The answer sheets' two calls: the list, and one sheet's file. */
export function answerSheetsApi(http: AxiosInstance) {
  return {
    /** The stored sheets in the server's order; a "sheets" that is not a list fails the load. */
    async list(): Promise<AnswerSheet[]> {
      const response = await call(() => http.get<unknown>(LIST_PATH));
      const data = asJsonObject(bodyOf(response).data);
      if (!data) return [];
      const sheets = data.sheets;
      if (sheets === undefined || sheets === null) return [];
      if (!Array.isArray(sheets)) throw new TypeError('"sheets" is not a list');
      return sheets.flatMap((item) => {
        const obj = asJsonObject(item);
        return obj ? [answerSheetFromMap(obj)] : [];
      });
    },

    /** The sheet's file; the id goes into the path encoded. */
    async bytes(uuid: string): Promise<Uint8Array> {
      const response = await call(() =>
        http.get<ArrayBuffer>(`${LIST_PATH}/${encodeURIComponent(uuid)}`, {
          responseType: 'arraybuffer',
          headers: { Accept: 'application/pdf' },
        }),
      );
      const data: unknown = response.data;
      return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array();
    },
  };
}
