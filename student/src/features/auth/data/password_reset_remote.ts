import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';
import type { AxiosInstance } from 'axios';

export type ResetAnswer = { readonly ok: true } | { readonly ok: false; readonly text: string };

function judge(data: unknown, fallback: string): ResetAnswer {
  const body = asJsonObject(data);
  if (body?.success === true) return { ok: true };
  const error = body?.error;
  return { ok: false, text: error === undefined || error === null ? fallback : textForm(error) };
}

/**
 * The reset screen's two calls over the shared client. Success is the body's "success";
 * 5xx and transport problems throw for the caller to map.
 */
export class PasswordResetRemote {
  constructor(private readonly dio: AxiosInstance) {}

  async requestOtp(email: string): Promise<ResetAnswer> {
    const res = await this.dio.post<unknown>('/forgot-password', { email: email.trim() });
    return judge(res.data, 'Could not send OTP.');
  }

  async resetPassword(
    email: string,
    otp: string,
    password: string,
    confirmation: string,
  ): Promise<ResetAnswer> {
    const res = await this.dio.post<unknown>('/reset-password', {
      email: email.trim(),
      otp: otp.trim(),
      password,
      password_confirmation: confirmation,
    });
    return judge(res.data, 'Reset failed.');
  }
}
