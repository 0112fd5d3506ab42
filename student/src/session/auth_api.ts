/*
 * Signs a user in and out over HTTP and turns every login answer into a Result. The data source
 * sends the calls and hands back raw responses; the repository parses a success or picks the
 * failure for a refusal. Whatever is thrown on the way, by the client or by the parser, is caught
 * by the guard around the login. A logout has no result to report, so its errors are dropped.
 */
import { provider } from '@kelmoria/core/di/registry';
import {
  AlreadyLoggedInFailure,
  ServerFailure,
  SubscriptionFailure,
  ValidationFailure,
  type Failure,
} from '@kelmoria/core/error/failure';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { bodyOf, bodySaysSuccess, guardCall, serverWords } from '@kelmoria/core/network/envelope';
import { asJsonObject } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';
import type { AuthRepository, LoginOutcome } from './auth_repository';

/** The two sign-in calls, as raw responses. */
export class AuthRemoteDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  login(email: string, password: string, force: boolean): Promise<AxiosResponse<unknown>> {
    // "force_login" is sent only when forced: never as false.
    return this.dio.post('/login', {
      email: email.trim(),
      password,
      ...(force ? { force_login: true } : {}),
    });
  }

  logout(): Promise<AxiosResponse<unknown>> {
    return this.dio.post('/logout');
  }
}

/**
 * Thrown for a 200 that claims success but lacks usable data; the guard around the login turns it
 * into the generic unknown failure.
 */
class MalformedAnswer extends Error {}

/**
 * Needs a string token and an object as user: { token: 5, user: {} } and { token: 't', user: [] }
 * are both rejected.
 */
function parseOutcome(data: unknown): LoginOutcome {
  const obj = asJsonObject(data);
  const token = obj?.token;
  const user = asJsonObject(obj?.user);
  const refresh = obj?.refresh_token;
  if (typeof token !== 'string' || !user) throw new MalformedAnswer();
  // A missing or null refresh token is fine, but one of another type spoils the whole answer.
  if (refresh !== undefined && refresh !== null && typeof refresh !== 'string') {
    throw new MalformedAnswer();
  }
  // Without a refresh token the key is left out, not set to undefined.
  return { token, user, ...(typeof refresh === 'string' ? { refreshToken: refresh } : {}) };
}

/**
 * The login's own status table: only a 200 with "success" true signs in (another 2xx does
 * not), and each refusal has its own words when the server gave none.
 */
function loginRefusal(response: AxiosResponse<unknown>): Failure {
  const status = response.status;
  const body = bodyOf(response);
  const text = serverWords(body) ?? undefined;
  // A 409 with another code falls through to the last return and keeps the server's words.
  if (status === 409 && body.code === 'ALREADY_LOGGED_IN') {
    return new AlreadyLoggedInFailure(text ?? 'You are already logged in on another device.');
  }
  // The server's text is ignored here, so wrong credentials read the same whatever it sent.
  if (status === 401) {
    return new ServerFailure('Invalid email or password.', {
      code: 'INVALID_CREDENTIALS',
      statusCode: 401,
    });
  }
  if (status === 402 || status === 403) {
    return new SubscriptionFailure(text ?? 'Your school account is inactive. Contact your school.');
  }
  if (status === 422) return new ValidationFailure(text ?? 'Please check your details.');
  // Also reached by a 200 without success and by a 201, so statusCode can hold a 2xx.
  return new ServerFailure(text ?? 'Login failed. Please try again.', { statusCode: status });
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  login(email: string, password: string, force: boolean): Promise<Result<LoginOutcome>> {
    // The parsing has to stay inside the guard, or a malformed answer would reject the promise
    // instead of giving a failure.
    return guardCall(async () => {
      const res = await this.remote.login(email, password, force);
      if (res.status === 200 && bodySaysSuccess(res.data)) {
        return ok(parseOutcome(bodyOf(res).data));
      }
      return err(loginRefusal(res));
    });
  }

  async logout(): Promise<void> {
    try {
      await this.remote.logout();
    } catch {
      // The answer does not matter: the local sign-out follows either way.
    }
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  'authRepositoryProvider',
  (r) => new AuthRepositoryImpl(new AuthRemoteDataSource(r.read(dioProvider))),
);
