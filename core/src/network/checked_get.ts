import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { UnauthorizedFailure, failureFromResponse } from '../error/failure';
import { is2xx } from './envelope';
import { send } from './send';

/** What a list endpoint answered: its body, or nothing at all (404). */
export type ListAnswer =
  { readonly found: true; readonly body: unknown } | { readonly found: false };

/**
 * GET for a screen's list. 401 throws the session failure; 404 is "nothing here"; any other
 * refusal throws the failure carrying the server's own words, so a refused request never
 * passes for an empty list. Client exceptions become failures; any other error (a fault in
 * the app's own code) passes unchanged, never as "no internet".
 */
export function getListAnswer(
  http: AxiosInstance,
  url: string,
  config?: AxiosRequestConfig,
): Promise<ListAnswer> {
  return checkListAnswer(() => http.get<unknown>(url, config));
}

/** The same checks over a request made elsewhere (a data source's call). */
export async function checkListAnswer(
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<ListAnswer> {
  const response = await send(request);
  if (response.status === 401) throw UnauthorizedFailure.instance;
  if (response.status === 404) return { found: false };
  if (!is2xx(response.status)) throw failureFromResponse(response);
  return { found: true, body: response.data };
}
