import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { TokenStorage } from './token_storage';

describe('TokenStorage', () => {
  it('switches biometric unlock off with every clear', async () => {
    const storage = new TokenStorage(new MemorySecureStore());
    await storage.setBiometricEnabled(true);
    expect(await storage.isBiometricEnabled()).toBe(true);
    await storage.clear();
    expect(await storage.isBiometricEnabled()).toBe(false);
  });

  it('lets store errors reach the caller', async () => {
    const store = new MemorySecureStore();
    store.failWith = new Error('keystore');
    await expect(new TokenStorage(store).readToken()).rejects.toThrow('keystore');
  });
});
