/*
 * Turns the raw answers of the sign-in calls into outcomes or failures. A login is judged in
 * order: success first, then the statuses with their own meaning, then a general refusal.
 * Everything runs inside one try, so connection errors and malformed answers also end as failures
 * and the caller needs no catch.
 */
import {
  AlreadyLoggedInFailure,
  Failure,
  ServerFailure,
  SubscriptionFailure,
  UnknownFailure,
  ValidationFailure,
} from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { isAxiosError } from '@kelmoria/core/network/client_errors';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import type { AuthRepository, LoginOutcome } from './auth_repository';
import type { AuthRemoteDataSource } from './auth_remote_data_source';

/**
 * Neither a client error nor a Failure, so the login's catch maps it to the generic unknown
 * failure.
 */
class MalformedAnswer extends Error {}

function parseOutcome(data: unknown): LoginOutcome {
  const obj = asJsonObject(data);
  const token = obj?.token;
  const user = asJsonObject(obj?.user);
  const refresh = obj?.refresh_token;
  if (typeof token !== 'string' || !user) throw new MalformedAnswer();
  // Null and undefined both mean that no refresh token was given; a number, for example, rejects
  // the whole answer.
  if (refresh !== undefined && refresh !== null && typeof refresh !== 'string') {
    throw new MalformedAnswer();
  }
  return { token, user, ...(typeof refresh === 'string' ? { refreshToken: refresh } : {}) };
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  async login(email: string, password: string, force: boolean): Promise<Result<LoginOutcome>> {
    try {
      const res = await this.remote.login(email, password, force);
      const status = res.status;
      // A body that is not an object becomes an empty one, so a 422 with a list as body still gets
      // its default words.
      const body = asJsonObject(res.data) ?? {};
      // Strictly the boolean true: the string 'true' goes on to the refusals below.
      if (status === 200 && body.success === true) return ok(parseOutcome(body.data));

      // "error" wins over "message", which is used only when "error" is missing or null.
      const raw = body.error ?? body.message;
      const text = raw === undefined || raw === null ? undefined : textForm(raw);
      // Both status and code must match; a 409 with code 'X' gets the general failure at the end.
      if (status === 409 && body.code === 'ALREADY_LOGGED_IN') {
        return err(
          new AlreadyLoggedInFailure(text ?? 'You are already logged in on another device.'),
        );
      }
      if (status === 401) {
        return err(
          new ServerFailure('Invalid email or password.', {
            code: 'INVALID_CREDENTIALS',
            statusCode: 401,
          }),
        );
      }
      if (status === 402 || status === 403) {
        return err(
          new SubscriptionFailure(text ?? 'Your school account is inactive. Contact your school.'),
        );
      }
      if (status === 422) return err(new ValidationFailure(text ?? 'Please check your details.'));
      // Takes whatever is left, including a 200 without success.
      return err(
        new ServerFailure(text ?? 'Login failed. Please try again.', { statusCode: status }),
      );
    } catch (e) {
      // A failure: the client's code could not arrive (offline).
      if (isAxiosError(e) || e instanceof Failure) return err(mapDioError(e));
      return err(UnknownFailure.generic);
    }
  }

  async logout(): Promise<void> {
    try {
      await this.remote.logout();
    } catch {
      // The answer does not matter: the local sign-out follows either way.
    }
  }
}
