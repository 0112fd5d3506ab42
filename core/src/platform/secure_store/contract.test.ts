/*
 * Holds the in-memory and the browser store to the same reading, writing and deleting behaviour,
 * then examines the records the browser store leaves in IndexedDB. For that, raw goes past the
 * store and opens its database directly, so a test must write through the store first. Each test
 * gets a new fake IndexedDB, so neither values nor the encryption key carry over.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureStore } from './contract';
import { MemorySecureStore } from './memory';
import { WebSecureStore } from './web';

/**
 * Must equal the database name in web.ts, or raw would open a different, empty database.
 */
const DB = 'kelmoria.secure';

beforeEach(() => {
  // A fresh browser profile for each test.
  globalThis.indexedDB = new IDBFactory();
});

/** Runs one request against the web store's own database, as a tamperer would. */
function raw<T>(store: 'values' | 'keys', run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // With no version given, an existing database opens at the version it has. A database created
    // by this call would have no object stores, and the transaction below would throw.
    const open = indexedDB.open(DB);
    open.onsuccess = () => {
      const req = run(open.result.transaction(store, 'readwrite').objectStore(store));
      req.onsuccess = () => {
        resolve(req.result);
      };
      req.onerror = () => {
        reject(req.error ?? new Error('request failed'));
      };
    };
    open.onerror = () => {
      reject(open.error ?? new Error('open failed'));
    };
  });
}

const implementations: [string, () => SecureStore][] = [
  ['memory', () => new MemorySecureStore()],
  ['web', () => new WebSecureStore()],
];

describe.each(implementations)('SecureStore (%s)', (_name, make) => {
  it('reads back what was written, null for a missing key, and forgets a deleted one', async () => {
    const store = make();
    expect(await store.read('kelmoria.jwt')).toBeNull();
    await store.write('kelmoria.jwt', 'first');
    // Overwrites the first value, and its non-ASCII characters check that the text survives the
    // UTF-8 round trip.
    await store.write('kelmoria.jwt', 'eyJ.ऋ.token ✓');
    await store.write('kelmoria.refresh', '');
    expect(await store.read('kelmoria.jwt')).toBe('eyJ.ऋ.token ✓');
    expect(await store.read('kelmoria.refresh')).toBe('');
    await store.delete('kelmoria.jwt');
    // Deleting a key that was never written must resolve, not reject.
    await store.delete('never.written');
    expect(await store.read('kelmoria.jwt')).toBeNull();
    expect(await store.read('kelmoria.refresh')).toBe('');
  });
});

describe('WebSecureStore', () => {
  it('never keeps a value in the clear, and a reload reads it with the kept key', async () => {
    await new WebSecureStore().write('kelmoria.jwt', 'eyJ.secret.token');
    const sealed = await raw('values', (s) => s.get('kelmoria.jwt') as IDBRequest<unknown>);
    expect(JSON.stringify(sealed)).not.toContain('secret');
    // A new instance has no key in memory, so this read works only if the key was kept in the
    // database.
    expect(await new WebSecureStore().read('kelmoria.jwt')).toBe('eyJ.secret.token');
  });

  it('fails a read it cannot decrypt, and keeps the value for the caller to decide', async () => {
    const store = new WebSecureStore();
    await store.write('kelmoria.jwt', 'eyJ.secret.token');
    const sealed = await raw(
      'values',
      (s) => s.get('kelmoria.jwt') as IDBRequest<{ iv: Uint8Array; data: ArrayBuffer }>,
    );
    const broken = new Uint8Array(sealed.data.slice(0));
    // Inverts the first byte, for example 0x0f to 0xf0. AES-GCM authenticates the whole
    // ciphertext, so one changed byte is enough to make decryption fail.
    broken[0] = (broken[0] ?? 0) ^ 0xff;
    await raw('values', (s) => s.put({ iv: sealed.iv, data: broken.buffer }, 'kelmoria.jwt'));

    await expect(new WebSecureStore().read('kelmoria.jwt')).rejects.toThrow();
    // The failed read must leave the record where it was.
    const kept = await raw('values', (s) => s.get('kelmoria.jwt') as IDBRequest<unknown>);
    expect(kept).toBeDefined();
  });
});
