import { ServerFailure, UnknownFailure } from '@kelmoria/core/error/failure';
import { mapDioError } from '@kelmoria/core/error/map_dio_error';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import { isAxiosError, type AxiosInstance } from 'axios';

/** Success is the body's "success" alone; otherwise its "error", else the step's own text. */
function judge(data: unknown, fallback: string): Result<void> {
  const body = asJsonObject(data);
  if (body?.success === true) return ok(undefined);
  const error = body?.error;
  return err(new ServerFailure(error === undefined || error === null ? fallback : textForm(error)));
}

async function attempt(call: () => Promise<Result<void>>): Promise<Result<void>> {
  try {
    return await call();
  } catch (e) {
    // 5xx and transport problems: the shared client's failure mapping.
    return err(isAxiosError(e) ? mapDioError(e) : UnknownFailure.generic);
  }
}

/** The reset screen's two calls over the shared client. Neither throws. */
export class PasswordResetRemote {
  constructor(private readonly dio: AxiosInstance) {}

  requestOtp(email: string): Promise<Result<void>> {
    return attempt(async () => {
      const res = await this.dio.post<unknown>('/forgot-password', { email: email.trim() });
      return judge(res.data, 'Could not send OTP.');
    });
  }

  resetPassword(
    email: string,
    otp: string,
    password: string,
    confirmation: string,
  ): Promise<Result<void>> {
    return attempt(async () => {
      const res = await this.dio.post<unknown>('/reset-password', {
        email: email.trim(),
        otp: otp.trim(),
        password,
        password_confirmation: confirmation,
      });
      return judge(res.data, 'Reset failed.');
    });
  }
}
