import type { SecureStore } from './contract';

const DB_NAME = 'kelmoria.secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/** Settles when the transaction has committed: a request's success can still be undone. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => {
      resolve();
    };
    tx.onabort = () => {
      reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    };
    tx.onerror = () => {
      reject(tx.error ?? new Error('IndexedDB transaction failed'));
    };
  });
}

/** Runs one write and resolves only once it is stored. */
async function writeThrough(
  db: IDBDatabase,
  store: string,
  act: (s: IDBObjectStore) => IDBRequest,
): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  const done = committed(tx);
  const req = request(act(tx.objectStore(store)));
  // The request's own failure also aborts the transaction; report whichever comes first.
  req.catch(() => undefined);
  await Promise.all([req, done]);
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/**
 * Browser store: each value is sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable, so neither the key nor a plain value is ever readable from storage.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    // A failed open is not kept: the next call tries again.
    this.db ??= openDb().catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing = await request(
      db.transaction(KEYS).objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>,
    );
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await writeThrough(db, KEYS, (s) => s.add(fresh, MASTER));
      return fresh;
    } catch {
      // Another tab created the key first: use that one.
      const winner = await request(
        db.transaction(KEYS).objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>,
      );
      if (!winner) throw new Error('Secure store key is missing');
      return winner;
    }
  }

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const sealed = await request(
      db.transaction(VALUES).objectStore(VALUES).get(key) as IDBRequest<Sealed | undefined>,
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    const sealed: Sealed = { iv, data };
    await writeThrough(db, VALUES, (s) => s.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await writeThrough(db, VALUES, (s) => s.delete(key));
  }
}
