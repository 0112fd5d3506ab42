import axios, { type AxiosInstance } from 'axios';
import { ServerFailure, UnknownFailure } from '../error/failure';
import { err, ok, type Result } from '../network/api_result';
import { is2xx, serverWords } from '../network/envelope';
import { asJsonObject } from '../util/text_form';

export const UNREACHABLE = 'Could not reach the server. Check your connection.';
export const CODE_SENT = 'If this account exists, a code has been sent to its email.';

/** A step's outcome: the server's message (null when it gave none), or the failure to show. */
export type ResetStepOutcome = Result<string | null>;

/**
 * The reset sheet's own client: no token, no renewal, every status an answer. Two 20 s
 * limits become one whole-request limit in the browser.
 */
export function createResetClient(baseUrl: string): AxiosInstance {
  return axios.create({
    baseURL: baseUrl,
    timeout: 40_000,
    headers: { Accept: 'application/json' },
    responseType: 'json',
    validateStatus: () => true,
  });
}

/** Stricter than the shared reader: a body that is not a JSON object is no answer at all. */
function objectBody(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null || data === '') return {};
  const obj = asJsonObject(data);
  if (!obj) throw new Error('The answer is not a JSON object');
  return obj;
}

async function post(
  client: AxiosInstance,
  path: string,
  payload: object,
  fallback: string,
): Promise<ResetStepOutcome> {
  try {
    const res = await client.post<unknown>(path, payload);
    const body = objectBody(res.data);
    if (is2xx(res.status)) {
      return ok(typeof body.message === 'string' ? body.message : null);
    }
    return err(new ServerFailure(serverWords(body) ?? fallback, { statusCode: res.status }));
  } catch {
    return err(new UnknownFailure(UNREACHABLE));
  }
}

/** Step 1: asks for a one-time code for an e-mail or mobile number. */
export function requestResetCode(client: AxiosInstance, login: string): Promise<ResetStepOutcome> {
  return post(client, '/forgot-password', { login: login.trim() }, 'Could not send the code.');
}

/** Step 2: sets the new password with the code. */
export function setNewPassword(
  client: AxiosInstance,
  login: string,
  otp: string,
  password: string,
): Promise<ResetStepOutcome> {
  return post(
    client,
    '/reset-password',
    { login: login.trim(), otp: otp.trim(), password, password_confirmation: password },
    'Check the code and try again.',
  );
}
