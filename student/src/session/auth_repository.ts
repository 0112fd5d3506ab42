/*
 * The contract for signing in and out, where a refused login comes back as a Result value, not a
 * throw.
 */
import type { UserProfile } from '@kelmoria/core/auth/session';
import type { Result } from '@kelmoria/core/network/api_result';

export interface LoginOutcome {
  token: string;
  refreshToken?: string;
  user: UserProfile;
}

export interface AuthRepository {
  login(email: string, password: string, force: boolean): Promise<Result<LoginOutcome>>;
  /** Never fails. */
  logout(): Promise<void>;
}
