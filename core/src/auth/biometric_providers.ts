import { Capacitor } from '@capacitor/core';
import { createStore } from 'zustand/vanilla';
import { tokenStorageProvider } from '../di/providers';
import {
  FakeBiometricAuthenticator,
  type BiometricAuthenticator,
} from '../platform/biometric_authenticator';
import { NativeBiometricAuthenticator } from '../platform/native_biometric_authenticator';
import { BiometricService } from './biometric_service';
import { observableProvider } from '../di/observable';
import { provider } from '../di/registry';

/** The start lock: start-up overrides it (flag on and a token stored). */
export const biometricStartLockedProvider = provider<boolean>(
  'biometricStartLockedProvider',
  () => false,
);

/** True once the user unlocked (or chose the password) in this process; never reset. */
export const biometricUnlockedProvider = observableProvider('biometricUnlockedProvider', false);

/** True exactly while the start lock is on and the process is not yet unlocked. */
export const biometricLockedProvider = provider('biometricLockedProvider', (r) => {
  const startLocked = r.read(biometricStartLockedProvider);
  const unlocked = r.read(biometricUnlockedProvider);
  const locked = createStore<boolean>(() => startLocked && !unlocked.getState());
  unlocked.subscribe((u) => {
    locked.setState(startLocked && !u, true);
  });
  return locked;
});

export const biometricAuthenticatorProvider = provider<BiometricAuthenticator>(
  'biometricAuthenticatorProvider',
  () =>
    Capacitor.isNativePlatform()
      ? new NativeBiometricAuthenticator()
      : new FakeBiometricAuthenticator(),
);

export const biometricServiceProvider = provider(
  'biometricServiceProvider',
  (r) => new BiometricService(r.read(tokenStorageProvider), r.read(biometricAuthenticatorProvider)),
);
