import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/memory_secure_store';
import { WebSecureStore } from '../platform/web_secure_store';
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

describe('WebSecureStore', () => {
  it('round-trips values and never stores them in the clear', async () => {
    const store = new WebSecureStore();
    await store.write('kelmoria.jwt', 'eyJ.secret.token');
    expect(await store.read('kelmoria.jwt')).toBe('eyJ.secret.token');
    expect(await store.read('absent')).toBeNull();

    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('kelmoria.secure');
      open.onsuccess = () => {
        const get = open.result.transaction('values').objectStore('values').get('kelmoria.jwt');
        get.onsuccess = () => {
          resolve(get.result);
        };
        get.onerror = () => {
          reject(get.error ?? new Error('read failed'));
        };
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret');

    // A second instance (a reload) reads with the same kept key.
    expect(await new WebSecureStore().read('kelmoria.jwt')).toBe('eyJ.secret.token');
    await store.delete('kelmoria.jwt');
    expect(await store.read('kelmoria.jwt')).toBeNull();
  });
});
