/*
 * Tests BiometricService against a fake authenticator and a real TokenStorage over an in-memory
 * store. The cases cover the three device checks, rejected platform calls and the stored flag.
 */
import { describe, expect, it } from 'vitest';
import { FakeBiometricAuthenticator } from '../platform/biometric/fake';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { TokenStorage } from '../storage/token_storage';
import { BiometricService } from './biometric_service';

/**
 * Hands back the store as well, so a test can look at the raw entries beneath TokenStorage.
 */
function service(auth: FakeBiometricAuthenticator) {
  const store = new MemorySecureStore();
  return { store, service: new BiometricService(new TokenStorage(store), auth) };
}

describe('BiometricService', () => {
  // Each row after the first turns off a single answer, which shows that one no is enough.
  it.each<[string, Partial<FakeBiometricAuthenticator>, boolean]>([
    ['all three yes', { supported: true, canCheck: true, enrolled: true }, true],
    ['unsupported device', { supported: false, canCheck: true, enrolled: true }, false],
    ['no biometric hardware', { supported: true, canCheck: false, enrolled: true }, false],
    ['nothing enrolled', { supported: true, canCheck: true, enrolled: false }, false],
  ])('canUse: %s', async (_l, answers, expected) => {
    const auth = Object.assign(new FakeBiometricAuthenticator(), answers);
    expect(await service(auth).service.canUse()).toBe(expected);
  });

  it('turns any platform error into false', async () => {
    const auth = FakeBiometricAuthenticator.available(new Error('lockout'));
    // Replaces the last of the three checks with a rejection; canUse has to resolve to false
    // instead of passing it on.
    auth.hasEnrolledBiometrics = () => Promise.reject(new Error('boom'));
    const { service: s } = service(auth);
    expect(await s.canUse()).toBe(false);
    expect(await s.authenticate('Unlock')).toBe(false);
  });

  it('keeps the flag in secure storage', async () => {
    const { service: s, store } = service(new FakeBiometricAuthenticator());
    await s.setEnabled(true);
    expect(store.values.get('kelmoria.biometric')).toBe('1');
    await s.setEnabled(false);
    // Switching off removes the entry instead of storing another value.
    expect(store.values.has('kelmoria.biometric')).toBe(false);
    expect(await s.isEnabled()).toBe(false);
  });
});
