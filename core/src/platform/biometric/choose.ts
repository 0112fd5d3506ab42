import { Capacitor } from '@capacitor/core';
import type { BiometricAuthenticator } from './contract';
import { FakeBiometricAuthenticator } from './fake';
import { NativeBiometricAuthenticator } from './native';

/** Android's prompt; a browser has none, so it gets the stand-in that answers "cannot use". */
export function platformBiometricAuthenticator(): BiometricAuthenticator {
  return Capacitor.isNativePlatform()
    ? new NativeBiometricAuthenticator()
    : new FakeBiometricAuthenticator();
}
