import { ServerFailure } from '@kelmoria/core/error/failure';
import { err, ok, type Result } from '@kelmoria/core/network/api_result';
import { bodyOf, bodySaysSuccess, guardCall } from '@kelmoria/core/network/envelope';
import { textForm } from '@kelmoria/core/util/text_form';
import type { AxiosInstance, AxiosResponse } from 'axios';

/**
 * Success is the body's "success" alone, whatever the status; otherwise the body's "error"
 * in text form (its "message" is not read), else the step's own text.
 */
function judge(response: AxiosResponse<unknown>, fallback: string): Result<void> {
  if (bodySaysSuccess(response.data)) return ok(undefined);
  const error = bodyOf(response).error;
  return err(new ServerFailure(error === undefined || error === null ? fallback : textForm(error)));
}

/** The reset screen's two calls over the shared client. Neither throws. */
export function authApi(http: AxiosInstance) {
  return {
    requestOtp(email: string): Promise<Result<void>> {
      return guardCall(async () => {
        const res = await http.post<unknown>('/forgot-password', { email: email.trim() });
        return judge(res, 'Could not send OTP.');
      });
    },

    resetPassword(
      email: string,
      otp: string,
      password: string,
      confirmation: string,
    ): Promise<Result<void>> {
      return guardCall(async () => {
        const res = await http.post<unknown>('/reset-password', {
          email: email.trim(),
          otp: otp.trim(),
          password,
          password_confirmation: confirmation,
        });
        return judge(res, 'Reset failed.');
      });
    },
  };
}

export type AuthApi = ReturnType<typeof authApi>;
