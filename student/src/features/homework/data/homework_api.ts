import {
  UnauthorizedFailure,
  failureFromResponse,
  type Failure,
} from '@kelmoria/core/error/failure';
import { is2xx, isAcceptedUnlessRefused } from '@kelmoria/core/network/envelope';
import { send } from '@kelmoria/core/network/send';
import type { AxiosInstance } from 'axios';
import { parseList } from '@kelmoria/core/network/parse_list';
import { Homework } from '../domain/homework';

/** What is handed in: text alone, or text with one file (a photo or the pages as a PDF). */
export interface HomeworkFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Blob;
}

/** The JSON body for text alone; a multipart form (text first, then "file") otherwise. */
export function submissionBody(text: string, file: HomeworkFile | undefined): unknown {
  if (!file) return { submission_text: text };
  const form = new FormData();
  if (text !== '') form.append('submission_text', text);
  const typed =
    file.bytes.type === file.type ? file.bytes : new Blob([file.bytes], { type: file.type });
  form.append('file', typed, file.name);
  return form;
}

/** The JSON a byte body holds, or undefined when it holds none. */
function jsonOf(bytes: ArrayBuffer): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

export function homeworkApi(http: AxiosInstance) {
  return {
    async list(): Promise<Homework[]> {
      const response = await send(() => http.get<unknown>('/homework'));
      if (response.status === 401) throw UnauthorizedFailure.instance;
      return parseList(response.data).map((m) => Homework.fromMap(m));
    },

    /** Undefined when accepted: a 2xx whose body does not say "success": false. */
    async submit(id: string, text: string, file?: HomeworkFile): Promise<Failure | undefined> {
      const path = `/homework/${encodeURIComponent(id)}/submit`;
      const response = await send(() => http.post<unknown>(path, submissionBody(text, file)));
      return isAcceptedUnlessRefused(response) ? undefined : failureFromResponse(response);
    },

    /** A handed-in file's bytes; the token goes only to the API's own origin. */
    async file(url: string): Promise<Uint8Array> {
      const response = await send(() =>
        http.get<ArrayBuffer>(url, { responseType: 'arraybuffer' }),
      );
      if (!is2xx(response.status)) {
        // Asked for as bytes, a refusal's body is the server's JSON words.
        throw failureFromResponse({ status: response.status, data: jsonOf(response.data) });
      }
      return new Uint8Array(response.data);
    },
  };
}

export type HomeworkApi = ReturnType<typeof homeworkApi>;
