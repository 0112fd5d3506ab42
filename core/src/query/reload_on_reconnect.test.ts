/*
 * Takes the app's own query client through a lost and a returning connection. `watch` subscribes
 * an observer to a query with scripted answers and hands back its settled states and its fetch
 * mock; the tests then flip `onlineManager` or fire the window's `online` event and wait for the
 * reload. `onlineManager` is shared by the tests, so it is set online again after each one.
 */
import { QueryObserver, onlineManager } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryClientProvider } from '../query/query_client_provider';
import { Registry } from '../di/registry';
import { offlineFallback } from '../util/offline_fallback';

afterEach(() => {
  onlineManager.setOnline(true);
});

/** A watched query over the app's own client defaults. */
function watch(key: string, answers: (() => Promise<unknown>)[], staleTime = 0) {
  const client = new Registry().read(queryClientProvider);
  // Mounting subscribes the client to `onlineManager`; without it a reconnect would reload
  // nothing.
  client.mount(); // as the app's provider does
  // Takes the next scripted answer, and 'later' once they run out, so 'later' marks data from a
  // reload.
  const fetch = vi.fn(() => (answers.shift() ?? (() => Promise.resolve('later')))());
  const observer = new QueryObserver(client, { queryKey: [key], queryFn: fetch, staleTime });
  const seen: string[] = [];
  const stop = observer.subscribe((r) => {
    // Skips the results seen while a fetch is running: 'error' then 'success' is one failure
    // followed by one load.
    if (r.fetchStatus === 'idle') seen.push(r.status);
  });
  return { fetch, observer, seen, stop };
}

describe('server data while offline', () => {
  it('still sends the request, fails, and loads by itself when the connection returns', async () => {
    onlineManager.setOnline(false);
    const q = watch('list', [() => Promise.reject(new Error('offline'))]);
    await vi.waitFor(() => {
      expect(q.seen).toEqual(['error']);
    });
    expect(q.fetch).toHaveBeenCalledTimes(1);
    onlineManager.setOnline(true);
    await vi.waitFor(() => {
      expect(q.seen).toEqual(['error', 'success']);
    });
    expect(q.observer.getCurrentResult().data).toBe('later');
    q.stop();
  });

  it('reloads a stand-in kept for the sign-in, never data that arrived', async () => {
    const standIn = watch(
      'stats',
      [() => Promise.resolve(offlineFallback({ dash: '—' }))],
      Infinity,
    );
    const real = watch('branding', [() => Promise.resolve({ name: 'Greenfield' })], Infinity);
    await vi.waitFor(() => {
      expect([standIn.seen, real.seen]).toEqual([['success'], ['success']]);
    });
    // Listeners are told only of a change, so it has to go offline before the return can be heard.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await vi.waitFor(() => {
      expect(standIn.observer.getCurrentResult().data).toBe('later');
    });
    // Both clients listen to the same `onlineManager`, so this query met the reconnect too and was
    // left alone.
    expect(real.fetch).toHaveBeenCalledTimes(1);
    standIn.stop();
    real.stop();
  });
});

describe('an app started without a connection', () => {
  it('loads a failed list by itself when the connection first comes', async () => {
    // The provider looks at `navigator.onLine` while `watch` builds the client, so the false
    // answer is needed only until `watch` returns.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const q = watch('calendar', [() => Promise.reject(new Error('offline'))]);
    onLine.mockRestore();
    await vi.waitFor(() => {
      expect(q.seen).toEqual(['error']);
    });
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => {
      expect(q.seen).toEqual(['error', 'success']);
    });
    q.stop();
  });
});
