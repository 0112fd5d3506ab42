/*
 * Checks how `TokenStorage` keeps the token and the profile in memory over a secure store: read
 * once, changed only by a write that landed, and dropped after a failed write or a forced
 * sign-out. `HeldStore` counts reads and can hold calls open, and `gate` gives the promise to wait
 * on and the function that ends the wait. Together they let a test place a write in the middle of
 * a read.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { PROFILE_KEY, TOKEN_KEY, TokenStorage } from './token_storage';

/** A store whose calls can be held open, counting what reaches it. */
class HeldStore extends MemorySecureStore {
  reads = 0;
  hold: Promise<void> | null = null;

  override async read(key: string): Promise<string | null> {
    this.reads++;
    // Both the gate and the value are picked up before waiting on the gate. A test can then lift
    // `hold` for later calls while this read stays held with the older value.
    const hold = this.hold;
    const value = await super.read(key);
    await hold;
    return value;
  }

  override async write(key: string, value: string): Promise<void> {
    // Waits before writing, so the stored value stays as it was until the gate opens.
    await this.hold;
    return super.write(key, value);
  }
}

function gate() {
  // The executor runs at once, so the real resolver has replaced this placeholder by the time
  // `open` is returned.
  let open: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { held, open };
}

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

describe('the token kept in memory', () => {
  it('is read from the store once, however many requests ask at once', async () => {
    const store = new HeldStore({ [TOKEN_KEY]: 'a' });
    const storage = new TokenStorage(store);
    expect(await Promise.all([storage.readToken(), storage.readToken()])).toEqual(['a', 'a']);
    expect(await storage.readToken()).toBe('a');
    // The two simultaneous calls shared one pending read, and the third was answered from memory.
    expect(store.reads).toBe(1);
  });

  it('changes only once the store has taken a write, and a failed write is not believed', async () => {
    const store = new HeldStore({ [TOKEN_KEY]: 'old' });
    const storage = new TokenStorage(store);
    await storage.readToken();
    const { held, open } = gate();
    store.hold = held;
    const saving = storage.saveToken('new');
    // The write is still waiting at the gate, so the read has to answer from memory, and with the
    // old value.
    expect(await Promise.race([storage.readToken(), held.then(() => 'late')])).toBe('old');
    open();
    await saving;
    store.hold = null;
    expect(await storage.readToken()).toBe('new');

    store.failWith = new Error('keystore');
    await expect(storage.saveToken('lost')).rejects.toThrow('keystore');
    // The failed save dropped the memory copy, so this read goes to the store, which is still
    // failing. An answer of 'new' or 'lost' would mean a copy had been kept.
    await expect(storage.readToken()).rejects.toThrow('keystore');
    store.failWith = null;
    expect(await storage.readToken()).toBe('new');
  });

  it('never keeps what a read saw when a write committed during that read', async () => {
    const store = new HeldStore({ [TOKEN_KEY]: 'old' });
    const storage = new TokenStorage(store);
    const { held, open } = gate();
    store.hold = held;
    const reading = storage.readToken();
    // Gives the read a turn to enter the store and take the gate before `hold` is lifted for the
    // write.
    await Promise.resolve();
    store.hold = null;
    await storage.saveToken('new');
    open();
    // The held read comes back with 'old', but a write has committed since, so the remembered
    // 'new' is returned in its place.
    expect(await reading).toBe('new');
    expect(await storage.readToken()).toBe('new');
  });

  it('is gone after a clear, and after a forced sign-out drops it the store answers', async () => {
    const store = new HeldStore({ [TOKEN_KEY]: 'a' });
    const storage = new TokenStorage(store);
    await storage.readToken();
    await storage.clear();
    expect(await storage.readToken()).toBeNull();
    // Still only the first read: the clear itself is remembered as null, so the store is not asked
    // again.
    expect(store.reads).toBe(1);

    // Changed directly in the store, so only a fresh store read can find it.
    store.values.set(TOKEN_KEY, 'written elsewhere');
    storage.forgetToken();
    expect(await storage.readToken()).toBe('written elsewhere');
    expect(store.reads).toBe(2);
  });
});

describe('the profile kept in memory', () => {
  it('is read once, written through, and gone after a clear or a forced sign-out', async () => {
    const store = new HeldStore({ [TOKEN_KEY]: 'a', [PROFILE_KEY]: '{"id":1}' });
    const storage = new TokenStorage(store);
    expect(await Promise.all([storage.readProfile(), storage.readProfile()])).toEqual([
      '{"id":1}',
      '{"id":1}',
    ]);
    // The counter covers all keys, so the two profile reads together caused a single store call.
    expect(store.reads).toBe(1);
    await storage.saveProfile('{"id":2}');
    expect(await storage.readProfile()).toBe('{"id":2}');
    // The save put its own value in memory, so reading it back cost no store call.
    expect(store.reads).toBe(1);

    store.values.set(PROFILE_KEY, '{"id":3}');
    // Drops the profile's memory copy along with the token's, so the value changed in the store is
    // seen.
    storage.forgetToken();
    expect(await storage.readProfile()).toBe('{"id":3}');

    await storage.clear();
    expect(await storage.readProfile()).toBeNull();
    // The null above could come from memory alone; this shows that the key has left the store as
    // well.
    expect(store.values.has(PROFILE_KEY)).toBe(false);
  });
});
