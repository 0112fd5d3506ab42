import { failureOf } from '@kelmoria/core/error/failure';
import { err, type Result } from '@kelmoria/core/network/api_result';
import { Presence } from '@kelmoria/core/util/presence';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AuthApi } from '../data/auth_api';

export interface ForgotPasswordState {
  readonly otpSent: boolean;
  readonly busy: boolean;
}

/** What the flow does to the screen around it. */
export interface ForgotPasswordEffects {
  /** Replaces whatever snack is showing. */
  snack(text: string): void;
  goToLogin(): void;
}

/** Checks of the second step, in order; the first that fails is the text to show. */
export function resetProblem(otp: string, password: string, confirmation: string): string | null {
  if (otp.trim().length !== 6) return 'Enter the 6-digit OTP';
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

/**
 * The reset by e-mail: ask for an OTP, then set the new password with it. One step runs at
 * a time (the guard is set at the press); once the screen has gone, nothing shows.
 */
export class ForgotPasswordController {
  readonly store: StoreApi<ForgotPasswordState> = createStore<ForgotPasswordState>(() => ({
    otpSent: false,
    busy: false,
  }));
  /** Attached while the screen shows. */
  readonly presence = new Presence();

  constructor(
    private readonly remote: AuthApi,
    private readonly effects: ForgotPasswordEffects,
  ) {}

  async requestOtp(email: string): Promise<void> {
    if (this.store.getState().busy) return;
    if (!email.trim().includes('@')) {
      this.snack('Enter a valid email');
      return;
    }
    if (!(await this.run(() => this.remote.requestOtp(email)))) return;
    this.store.setState({ otpSent: true });
    this.snack('OTP sent — check your email inbox.');
  }

  async resetPassword(email: string, otp: string, password: string, confirm: string) {
    if (this.store.getState().busy) return;
    const problem = resetProblem(otp, password, confirm);
    if (problem) {
      this.snack(problem);
      return;
    }
    if (!(await this.run(() => this.remote.resetPassword(email, otp, password, confirm)))) return;
    this.snack('Password reset! Sign in with your new password.');
    if (this.presence.shown) this.effects.goToLogin();
  }

  private async run(call: () => Promise<Result<void>>): Promise<boolean> {
    this.store.setState({ busy: true });
    let result: Result<void>;
    try {
      result = await call();
    } catch (e) {
      // Whatever is thrown, the form must not stay disabled.
      result = err(failureOf(e));
    } finally {
      this.store.setState({ busy: false });
    }
    if (result.kind === 'ok') return true;
    this.snack(result.failure.message);
    return false;
  }

  private snack(text: string): void {
    if (this.presence.shown) this.effects.snack(text);
  }
}
