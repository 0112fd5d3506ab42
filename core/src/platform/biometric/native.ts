import { BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricAuthenticator } from './contract';

/**
 * Android's biometric prompt, which also offers the device's PIN, pattern or password. The
 * system shows its own dialogs, for example when nothing is enrolled.
 */
export class NativeBiometricAuthenticator implements BiometricAuthenticator {
  async isDeviceSupported(): Promise<boolean> {
    const r = await NativeBiometric.isAvailable({ useFallback: true });
    return r.isAvailable || r.deviceIsSecure;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const r = await NativeBiometric.isAvailable({ useFallback: false });
    return r.errorCode !== BiometricAuthError.BIOMETRICS_UNAVAILABLE;
  }

  async hasEnrolledBiometrics(): Promise<boolean> {
    const r = await NativeBiometric.isAvailable({ useFallback: false });
    return r.isAvailable;
  }

  async authenticate(reason: string): Promise<boolean> {
    // Resolves on success and rejects on failure, cancel or lock-out.
    await NativeBiometric.verifyIdentity({ reason, title: reason, useFallback: true });
    return true;
  }
}
