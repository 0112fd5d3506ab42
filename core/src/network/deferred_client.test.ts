/*
 * Checks that the deferred client calls its maker only when a request is sent, shares one client
 * among requests that wait together, and recovers after a failed attempt. The maker is a mock, so
 * the number of calls shows when a client was made.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../error/failure';
import { setupMswServer } from '../testing/msw_server';
import { deferredClient } from './deferred_client';

const BASE = 'https://api.test/api';
const server = setupMswServer();

describe('a client made on its first request', () => {
  it('makes one client for the requests that wait for it, and sends each through it', async () => {
    server.use(
      http.get(`${BASE}/a`, () => HttpResponse.json({ path: 'a' })),
      http.post(`${BASE}/b`, async ({ request }) => HttpResponse.json(await request.json())),
    );
    const made = axios.create({ baseURL: BASE });
    const make = vi.fn(() => Promise.resolve(made));
    const client = deferredClient(make);
    expect(make).not.toHaveBeenCalled();

    // All three start before the client exists and wait on the same promise; the last uses the
    // client as a function, which sends a GET by default.
    const [a, b, c] = await Promise.all([
      client.get<{ path: string }>('/a'),
      client.post('/b', { sent: 1 }),
      client({ url: '/a' }),
    ]);
    expect([a.data, b.data, c.data]).toEqual([{ path: 'a' }, { sent: 1 }, { path: 'a' }]);
    expect(make).toHaveBeenCalledTimes(1);
    // Settings can be read now because the requests above have completed the client.
    expect(client.defaults.baseURL).toBe(BASE);
    expect(client.getUri({ url: '/x' })).toBe(`${BASE}/x`);
  });

  it('fails a request as "no connection" when the client cannot be made, then tries again', async () => {
    server.use(http.get(`${BASE}/a`, () => HttpResponse.json({ ok: true })));
    const make = vi
      .fn<() => Promise<ReturnType<typeof axios.create>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(axios.create({ baseURL: BASE }));
    const client = deferredClient(make);

    await expect(client.get('/a')).rejects.toBe(NetworkFailure.instance);
    // The failed attempt left no client, so reading its settings throws.
    expect(() => client.defaults).toThrow();
    // The failure also dropped the stored promise, so this request calls the maker a second time.
    expect((await client.get('/a')).data).toEqual({ ok: true });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
