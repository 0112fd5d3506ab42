import type { AxiosResponse } from 'axios';
import {
  Failure,
  ServerFailure,
  SubscriptionFailure,
  UnauthorizedFailure,
  UnknownFailure,
} from '../error/failure';
import { mapDioError } from '../error/map_dio_error';
import { asJsonObject, textForm } from '../util/text_form';
import { err, type Result } from './api_result';
import { isAxiosError } from '../error/client_errors';

// The server's answer envelope: "success", "data", "error" or "message", "code", "errors".
// Calls differ in what counts as accepted; each policy has its name here, so a feature picks
// one instead of writing the test again.

/** The body as a JSON object, or {} for anything else. */
export function bodyOf(response: Pick<AxiosResponse, 'data'>): Record<string, unknown> {
  return asJsonObject(response.data) ?? {};
}

export const is2xx = (status: number): boolean => status >= 200 && status < 300;

/**
 * Accepted unless refused: a 2xx whose body does not say "success": false (a body without
 * "success", or no body at all, counts).
 */
export function isAcceptedUnlessRefused(response: Pick<AxiosResponse, 'status' | 'data'>): boolean {
  return is2xx(response.status) && asJsonObject(response.data)?.success !== false;
}

/**
 * Accepted only with success: any 2xx whose body has "success" the JSON boolean true. A 201
 * for a recorded punch is as much a success as a 200.
 */
export function isAccepted(response: Pick<AxiosResponse, 'status' | 'data'>): boolean {
  return is2xx(response.status) && bodySaysSuccess(response.data);
}

/** The body alone says "success": true, whatever the status (the declarations' test). */
export function bodySaysSuccess(body: unknown): boolean {
  return asJsonObject(body)?.success === true;
}

/** The body's "error", else "message", in text form; null when neither is there. */
export function serverWords(body: Record<string, unknown>): string | null {
  if (body.error !== undefined && body.error !== null) return textForm(body.error);
  if (body.message !== undefined && body.message !== null) return textForm(body.message);
  return null;
}

/** The first of "error" and "message" that is a text with something in it; null otherwise. */
export function serverText(body: unknown): string | null {
  const map = asJsonObject(body);
  for (const key of ['error', 'message'] as const) {
    const v = map?.[key];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return null;
}

/** The failure of a refused call, by status, with the server's words where it gave any. */
export function refusalFailure(response: Pick<AxiosResponse, 'status' | 'data'>): Failure {
  const words = serverWords(bodyOf(response));
  const status = Number.isInteger(response.status) ? response.status : 0;
  if (status === 401) return UnauthorizedFailure.instance;
  if (status === 402 || status === 403) return new SubscriptionFailure(words ?? 'Access denied.');
  return new ServerFailure(words ?? `Request failed (${status}).`, { statusCode: status });
}

/**
 * Runs a call that must not throw: HTTP errors map as usual, a failure (the client's code could
 * not arrive) stays itself, anything else is generic.
 */
export async function guardCall<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof Failure) return err(e);
    return err(isAxiosError(e) ? mapDioError(e) : UnknownFailure.generic);
  }
}
