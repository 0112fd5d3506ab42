/*
 * Answers whether biometric unlock can be used, runs the prompt, and keeps the user's choice.
 * Authenticator failures become false here, while a failed read or write of the flag reaches the
 * caller.
 */
import type { BiometricAuthenticator } from '../platform/biometric/contract';
import type { TokenStorage } from '../storage/token_storage';

/** Whether the device can unlock the app, and the prompt; every platform error is a no. */
export class BiometricService {
  constructor(
    private readonly storage: TokenStorage,
    private readonly authenticator: BiometricAuthenticator,
  ) {}

  async canUse(): Promise<boolean> {
    try {
      // Asked in order, and the first no skips the remaining calls.
      return (
        (await this.authenticator.isDeviceSupported()) &&
        (await this.authenticator.canCheckBiometrics()) &&
        (await this.authenticator.hasEnrolledBiometrics())
      );
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await this.authenticator.authenticate(reason);
    } catch {
      return false;
    }
  }

  isEnabled(): Promise<boolean> {
    return this.storage.isBiometricEnabled();
  }

  setEnabled(on: boolean): Promise<void> {
    return this.storage.setBiometricEnabled(on);
  }
}
