/*
 * Tests the module list query at two levels against a mock HTTP server. The first group calls the
 * query's fetch directly with the HTTP client read from a registry, so no React or query cache
 * takes part. The second signs in and renders useModuleList inside the harness wrapper, to watch
 * how the list is released, retried and refreshed. Handlers note their calls in one shared array
 * that is emptied after each test, so an exact comparison shows which requests went out and in
 * what order.
 */
import { NetworkFailure, ServerFailure, UnauthorizedFailure } from '@kelmoria/core/error/failure';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_API, dataHarness } from '@/test/data_harness';
import { deferred } from '@/test/deferred';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import type { Registry } from '@kelmoria/core/di/registry';
import { moduleListQuery, useModuleList } from './modules_queries';

/**
 * Calls the spec's own fetch, so a rejection seen here is exactly what fetch throws, before the
 * hook turns it into query state.
 */
const fetchModuleList = (registry: Registry, key: string) =>
  moduleListQuery(key).fetch(registry.read(dioProvider));

const server = setupMswServer();
const requests: string[] = [];
// Empties the array in place because the handlers push into this same object; otherwise the exact
// comparisons would also see the calls of earlier tests.
afterEach(() => {
  requests.length = 0;
});

/** Answers every GET with `answer`, noting its path and query. */
function answerAll(answer: () => Response) {
  server.use(
    http.get(`${TEST_API}/*`, ({ request }) => {
      const url = new URL(request.url);
      // "/api/library/books" is noted as "/library/books". The query string is appended so that an
      // unexpected parameter makes the path comparison fail.
      requests.push(url.pathname.replace('/api', '') + url.search);
      // Called once per request, since a Response body can be read only once and the hook tests
      // load the list twice.
      return answer();
    }),
  );
}

const book = { id: 1, title: 'Wings of Fire', author: 'A. P. J. Abdul Kalam' };

describe('fetchModuleList', () => {
  // Covers the places a list may be found: under the module's dataKey ("books"), under another
  // member when that one is null, as "data" itself, and as "data" within "data". The "results" row
  // also shows that the path comes from the endpoint, "exams", and not from the key.
  it.each([
    ['library', '/library/books', { data: { books: [book], total: 1 } }],
    ['library', '/library/books', { data: { books: null, rows: [book] } }],
    ['fees', '/payments/fee-structure', { data: [book] }],
    ['results', '/exams', { data: { data: [book] } }],
  ])('reads %s from %s without a query', async (key, path, body) => {
    answerAll(() => HttpResponse.json(body));
    const { registry } = await dataHarness();
    expect(await fetchModuleList(registry, key)).toEqual([book]);
    expect(requests).toEqual([path]);
  });

  // The first key is unknown and the other two belong to modules of kind "screen"; both cases
  // resolve to [] before the client is used. The server would answer with a book, so a stray
  // request would show in both checks.
  it.each(['no-such-module', 'attendance', 'chat'])(
    'asks nothing for %s and gives []',
    async (key) => {
      answerAll(() => HttpResponse.json({ data: [book] }));
      const { registry } = await dataHarness();
      expect(await fetchModuleList(registry, key)).toEqual([]);
      expect(requests).toEqual([]);
    },
  );

  // These answers resolve to an empty list instead of rejecting, so the query ends in success and
  // its error stays null.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, error: 'No access' }, { status: 403 })],
    [
      'malformed JSON',
      () => new HttpResponse('{"data": [', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
  ])('gives [] on %s', async (_label, answer) => {
    answerAll(answer);
    const { registry } = await dataHarness();
    expect(await fetchModuleList(registry, 'homework')).toEqual([]);
  });

  // The body decides here, not the status: a 404 that carries a list yields its rows, while the
  // 403 above, which carries none, yields [].
  it('reads a list out of any other status below 401 and above it', async () => {
    answerAll(() => HttpResponse.json({ data: [book] }, { status: 404 }));
    const { registry } = await dataHarness();
    expect(await fetchModuleList(registry, 'homework')).toEqual([book]);
  });

  it('throws the session failure on 401', async () => {
    answerAll(() => HttpResponse.json({ data: [book] }, { status: 401 }));
    const { registry } = await dataHarness();
    // A 401 rejects even though its body holds a usable list. toBe compares identity, so the
    // failure has to be the one shared instance.
    await expect(fetchModuleList(registry, 'homework')).rejects.toBe(UnauthorizedFailure.instance);
  });

  it('throws the mapped failure on a server error and on no network', async () => {
    answerAll(() => HttpResponse.json({ error: 'Maintenance till 6 pm' }, { status: 503 }));
    const { registry } = await dataHarness();
    // Turns the rejection into a value so that both its class and its members can be checked from
    // one call. Had the fetch succeeded, the value would be a list and the class check would fail.
    const failure = await fetchModuleList(registry, 'notices').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ message: 'Maintenance till 6 pm', statusCode: 503 });

    // Drops the 503 handler before the next one simulates a connection that fails without any HTTP
    // response.
    server.resetHandlers();
    answerAll(() => HttpResponse.error());
    await expect(fetchModuleList(registry, 'notices')).rejects.toBe(NetworkFailure.instance);
  });
});

describe('useModuleList', () => {
  it('is released when unwatched and fetched afresh when watched again', async () => {
    answerAll(() => HttpResponse.json({ data: [book] }));
    const h = await dataHarness();
    await h.signIn('asha');
    const first = renderHook(() => useModuleList('library'), { wrapper: h.wrapper });
    await waitFor(() => {
      expect(first.result.current.query.data).toEqual([book]);
    });
    first.unmount();
    // The cache entry goes some time after the unmount, so the test waits for it; mounting again
    // earlier could find the old rows.
    await waitFor(() => {
      expect(h.cachedKeys()).toEqual([]);
    });

    const again = renderHook(() => useModuleList('library'), { wrapper: h.wrapper });
    // A surviving entry would supply rows on the first render, so pending proves that the second
    // watch starts with nothing.
    expect(again.result.current.query.isPending).toBe(true);
    await waitFor(() => {
      expect(again.result.current.query.data).toEqual([book]);
    });
    expect(requests).toEqual(['/library/books', '/library/books']);
  });

  it('retries from scratch after an error and refreshes with the rows kept', async () => {
    // While null, the handler answers 500; once set, it holds each answer until the promise
    // resolves, which lets the test look at the state in between. The handler reads the variable
    // at each request, so reassigning it affects the next one.
    let gate: Promise<void> | null = null;
    server.use(
      http.get(`${TEST_API}/notices`, async () => {
        requests.push('/notices');
        if (gate === null) return HttpResponse.json({}, { status: 500 });
        await gate;
        return HttpResponse.json({ data: [book] });
      }),
    );
    const h = await dataHarness();
    await h.signIn('asha');
    // Reading isFetching in render makes the hook re-render when it changes.
    const { result } = renderHook(
      () => {
        const list = useModuleList('notices');
        return { ...list, fetching: list.query.isFetching };
      },
      { wrapper: h.wrapper },
    );
    await waitFor(() => {
      expect(result.current.query.error).toBeInstanceOf(ServerFailure);
    });

    // The gate has to be set before retry() is called, or the request could still meet the 500
    // branch.
    let answer = deferred();
    gate = answer.promise;
    const retried = result.current.retry();
    await waitFor(() => {
      expect(result.current.query.status).toBe('pending');
    });
    expect(result.current.query.error).toBeNull();
    answer.resolve();
    await retried;
    await waitFor(() => {
      expect(result.current.query.data).toEqual([book]);
    });

    // A new gate is needed because the old one is already resolved and would let the answer
    // through at once.
    answer = deferred();
    gate = answer.promise;
    const refreshed = result.current.refresh();
    await waitFor(() => {
      expect(result.current.fetching).toBe(true);
    });
    // Unlike retry, which went back to pending, refresh leaves the old rows readable while the
    // request runs.
    expect(result.current.query.data).toEqual([book]);
    answer.resolve();
    await refreshed;
    await waitFor(() => {
      expect(result.current.fetching).toBe(false);
    });
    // One failed load, one retry and one refresh; a fourth entry would mean that something
    // repeated a request by itself.
    expect(requests).toEqual(['/notices', '/notices', '/notices']);
  });
});
