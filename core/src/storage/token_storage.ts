import type { SecureStore } from '../platform/secure_store/contract';
import { secureKeys } from './storage_keys';
import { RememberedValue } from './remembered_value';

export const TOKEN_KEY = secureKeys.token;
export const REFRESH_KEY = secureKeys.refreshToken;
export const PROFILE_KEY = secureKeys.profile;
export const BIOMETRIC_KEY = secureKeys.biometricEnabled;

/**
 * The only persistent store of sign-in data. Store errors reach the caller. The access token,
 * which every request reads, and the profile, which the restore reads, are decrypted once and
 * then kept in memory, written through: a start can decrypt them early and in parallel.
 */
export class TokenStorage {
  private readonly token: RememberedValue;
  private readonly profile: RememberedValue;

  constructor(private readonly store: SecureStore) {
    this.token = new RememberedValue(() => this.store.read(TOKEN_KEY));
    this.profile = new RememberedValue(() => this.store.read(PROFILE_KEY));
  }

  saveToken(token: string): Promise<void> {
    return this.token.write(token, () => this.store.write(TOKEN_KEY, token));
  }
  readToken(): Promise<string | null> {
    return this.token.read();
  }
  /** Drops the memory copies of the sign-in (a forced sign-out); the store is not touched. */
  forgetToken(): void {
    this.token.forget();
    this.profile.forget();
  }
  saveRefreshToken(token: string): Promise<void> {
    return this.store.write(REFRESH_KEY, token);
  }
  readRefreshToken(): Promise<string | null> {
    return this.store.read(REFRESH_KEY);
  }
  saveProfile(json: string): Promise<void> {
    return this.profile.write(json, () => this.store.write(PROFILE_KEY, json));
  }
  readProfile(): Promise<string | null> {
    return this.profile.read();
  }
  async isBiometricEnabled(): Promise<boolean> {
    return (await this.store.read(BIOMETRIC_KEY)) === '1';
  }
  setBiometricEnabled(on: boolean): Promise<void> {
    return on ? this.store.write(BIOMETRIC_KEY, '1') : this.store.delete(BIOMETRIC_KEY);
  }

  /** Every sign-out also switches biometric unlock off. */
  async clear(): Promise<void> {
    await this.token.write(null, () => this.store.delete(TOKEN_KEY));
    await this.store.delete(REFRESH_KEY);
    await this.profile.write(null, () => this.store.delete(PROFILE_KEY));
    await this.store.delete(BIOMETRIC_KEY);
  }
}
