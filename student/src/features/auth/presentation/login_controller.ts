import { biometricUnlockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { provider, type Registry } from '@kelmoria/core/di/registry';
import { UnknownFailure, ValidationFailure, type Failure } from '@kelmoria/core/error/failure';
import { textForm } from '@kelmoria/core/util/text_form';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { justLoggedInProvider } from '@/session/just_logged_in';
import { authRepositoryProvider } from '@/session/auth_api';

export type LoginState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly failure: Failure };

export const NOT_A_STUDENT = new ValidationFailure(
  'This is the Student app. Please use your student account to log in.',
);

const idle: LoginState = { kind: 'idle' };

/**
 * Signs a student in. Its state lives outside the login screen, so the redirect may unmount
 * the screen in the middle of a sign-in without harm.
 */
export class LoginController {
  readonly store: StoreApi<LoginState> = createStore<LoginState>(() => idle);

  constructor(private readonly registry: Registry) {}

  static isStudent(role: unknown): boolean {
    return role !== undefined && role !== null && textForm(role).trim() === '4';
  }

  /** A screen that starts watching gets a fresh controller state. */
  reset(): void {
    if (this.store.getState().kind !== 'loading') this.store.setState(idle, true);
  }

  /** The failure, or null on success. A second call while one runs is ignored. */
  async submit(email: string, password: string, force: boolean): Promise<Failure | null> {
    if (this.store.getState().kind === 'loading') return null;
    this.store.setState({ kind: 'loading' }, true);
    try {
      return await this.attempt(email, password, force);
    } catch {
      // Whatever went wrong, the form must not stay disabled.
      return this.fail(UnknownFailure.generic);
    }
  }

  private async attempt(email: string, password: string, force: boolean): Promise<Failure | null> {
    const result = await this.registry.read(authRepositoryProvider).login(email, password, force);
    if (result.kind === 'err') return this.fail(result.failure);

    const { token, user, refreshToken } = result.value;
    if (!LoginController.isStudent(user.role)) return this.fail(NOT_A_STUDENT);

    const justLoggedIn = this.registry.read(justLoggedInProvider);
    justLoggedIn.setState(true, true);
    // A password sign-in counts as unlocking this process.
    this.registry.read(biometricUnlockedProvider).setState(true, true);
    try {
      await this.registry.read(sessionProvider).establish(token, user, refreshToken);
    } catch {
      justLoggedIn.setState(false, true);
      return this.fail(UnknownFailure.generic);
    }
    this.store.setState(idle, true);
    return null;
  }

  private fail(failure: Failure): Failure {
    this.store.setState({ kind: 'error', failure }, true);
    return failure;
  }
}

export const loginControllerProvider = provider(
  'loginControllerProvider',
  (r) => new LoginController(r),
);
