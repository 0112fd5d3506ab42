/*
 * Offers the platform's biometric authenticator through the registry, typed by its contract alone.
 */
import { provider } from '../../di/registry';
import { platformBiometricAuthenticator } from './choose';
import type { BiometricAuthenticator } from './contract';

/**
 * The native-or-browser check waits until this factory runs.
 */
export const biometricAuthenticatorProvider = provider<BiometricAuthenticator>(
  'biometricAuthenticatorProvider',
  () => platformBiometricAuthenticator(),
);
