import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import {
  ServerFailure,
  SubscriptionFailure,
  UnauthorizedFailure,
  UnknownFailure,
  type Failure,
} from '../error/failure';
import { mapDioError } from '../error/map_dio_error';
import { asJsonObject, textForm } from '../util/text_form';
import { err, type Result } from './api_result';

/** The body as a JSON object, or {} for anything else. */
export function bodyOf(response: AxiosResponse): Record<string, unknown> {
  return asJsonObject(response.data) ?? {};
}

/**
 * Accepted: any 2xx with "success" the JSON boolean true. A 201 for a recorded punch is as
 * much a success as a 200.
 */
export function isAccepted(response: AxiosResponse): boolean {
  return response.status >= 200 && response.status < 300 && bodyOf(response).success === true;
}

/** The body's "error", else "message", in text form; null when neither is there. */
export function serverWords(body: Record<string, unknown>): string | null {
  if (body.error !== undefined && body.error !== null) return textForm(body.error);
  if (body.message !== undefined && body.message !== null) return textForm(body.message);
  return null;
}

/** The failure of a refused call, by status. */
export function refusalFailure(response: AxiosResponse): Failure {
  const words = serverWords(bodyOf(response));
  const status = Number.isInteger(response.status) ? response.status : 0;
  if (status === 401) return UnauthorizedFailure.instance;
  if (status === 402 || status === 403) return new SubscriptionFailure(words ?? 'Access denied.');
  return new ServerFailure(words ?? `Request failed (${status}).`, { statusCode: status });
}

/** Runs a call that must not throw: HTTP errors map as usual, anything else is generic. */
export async function guardCall<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (e) {
    return err(isAxiosError(e) ? mapDioError(e) : UnknownFailure.generic);
  }
}
