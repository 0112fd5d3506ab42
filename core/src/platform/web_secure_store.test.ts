// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from './secure_store/web';

// Takes the spies off the shared IndexedDB objects, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebSecureStore', () => {
  it('keeps values sealed and reads them back', async () => {
    const store = new WebSecureStore();
    await store.write('kelmoria.jwt', 'a.b.c');
    // Read through a second instance, so nothing held by the first one can answer.
    expect(await new WebSecureStore().read('kelmoria.jwt')).toBe('a.b.c');
    await store.delete('kelmoria.jwt');
    expect(await store.read('kelmoria.jwt')).toBeNull();
  });

  it('fails a write whose transaction is undone after the request succeeded', async () => {
    const store = new WebSecureStore();
    await store.write('kelmoria.refresh', 'old');
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its store below
    const put = IDBObjectStore.prototype.put;
    // The real `put` still runs and its request succeeds; aborting in the success event then
    // undoes the transaction. A store that resolved on the request's success would report a write
    // that never landed.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const req = put.apply(this, args);
      const tx = this.transaction;
      // As a quota or disk failure at commit time would.
      req.addEventListener('success', () => {
        tx.abort();
      });
      return req;
    });
    await expect(store.write('kelmoria.refresh', 'new')).rejects.toBeDefined();
    vi.restoreAllMocks();
    // The abort rolled the new value back, so the earlier one is still there.
    expect(await store.read('kelmoria.refresh')).toBe('old');
  });

  it('tries to open the database again after a failed open', async () => {
    // The real `open`, bound before the spy replaces it, so it can be put back for the second
    // attempt.
    const open = indexedDB.open.bind(indexedDB);
    // An open that fails later, as a blocked or broken database does.
    const failing = {
      error: new DOMException('blocked', 'UnknownError'),
      // Setting the handler is what sets off the failure: it runs from a timer, after the code
      // that assigned it has finished.
      set onerror(handler: () => void) {
        setTimeout(handler, 0);
      },
    } as unknown as IDBOpenDBRequest;
    const spy = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => failing);
    const store = new WebSecureStore();
    await expect(store.read('kelmoria.jwt')).rejects.toThrow('blocked');
    spy.mockImplementation(open);
    // The same instance again: had it kept the rejected open, this write would fail too.
    await store.write('kelmoria.jwt', 'x.y.z');
    expect(await store.read('kelmoria.jwt')).toBe('x.y.z');
  });
});
