import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { configFromEnv } from '../config';
import { DEMO_PASSWORD } from '../seed';

const AARAV = 'aarav@demo.kelmoria.in';
let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function start(testControls = false) {
  app = await buildApp({ ...configFromEnv({}), testControls, log: () => undefined });
  return app;
}

/** Signs in (a new session each time) and returns a caller for that session. */
async function signIn(server: FastifyInstance, email = AARAV) {
  const login = await server.inject({
    method: 'POST',
    url: '/api/login',
    payload: { email, password: DEMO_PASSWORD, force_login: true },
  });
  const token = login.json<{ data: { token: string } }>().data.token;
  return (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    server.inject({
      method,
      url: `/api${url}`,
      headers: { authorization: `Bearer ${token}` },
      ...(payload ? { payload } : {}),
    });
}

interface Notice {
  id: number;
  type: string;
  read_at: string | null;
  meta: Record<string, unknown>;
}

describe('notifications', () => {
  it('needs a signed-in caller', async () => {
    const server = await start();
    const res = await server.inject({ url: '/api/notifications/unread-count' });
    expect(res.statusCode).toBe(401);
  });

  it('lists the seeded notices newest first, a fee receipt among them, and counts the unread', async () => {
    const as = await signIn(await start());
    const list = (await as('GET', '/notifications?per_page=50')).json<{
      data: { data: Notice[]; per_page: number };
    }>().data;
    expect(list.per_page).toBe(50);
    expect(list.data.map((n) => n.id)).toEqual(
      [...list.data.map((n) => n.id)].sort((a, b) => b - a),
    );
    expect(list.data.find((n) => n.type === 'fee_paid')?.meta).toMatchObject({ amount: 14500 });
    const unread = (await as('GET', '/notifications/unread-count')).json<{
      data: { count: number; latest: Notice };
    }>().data;
    expect(unread.count).toBe(list.data.filter((n) => n.read_at === null).length);
    expect(unread.latest.id).toBe(list.data.find((n) => n.read_at === null)?.id);
  });

  it('marks read, marks all read, deletes, and refuses an unknown notice', async () => {
    const as = await signIn(await start());
    const count = async () =>
      (await as('GET', '/notifications/unread-count')).json<{ data: { count: number } }>().data
        .count;
    const before = await count();
    expect((await as('POST', '/notifications/5107/read')).statusCode).toBe(200);
    expect(await count()).toBe(before - 1);
    expect((await as('POST', '/notifications/read-all')).json()).toMatchObject({
      data: { updated: before - 1 },
    });
    expect(await count()).toBe(0);
    expect((await as('DELETE', '/notifications/5107')).statusCode).toBe(200);
    const gone = await as('DELETE', '/notifications/5107');
    expect([gone.statusCode, gone.json<{ success: boolean }>().success]).toEqual([404, false]);
  });

  it('registers a device token with its platform and app, and checks the body', async () => {
    const server = await start();
    const as = await signIn(server);
    const ok = await as('POST', '/device-tokens', {
      token: 'fcm-1',
      platform: 'android',
      app: 'student',
    });
    expect(ok.statusCode).toBe(201);
    const bad = await as('POST', '/device-tokens', { token: '', platform: 'pager' });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(bad.json<{ errors: object }>().errors)).toEqual([
      'token',
      'platform',
      'app',
    ]);
    expect((await as('DELETE', '/device-tokens', { token: 'fcm-1' })).json()).toMatchObject({
      message: 'Device removed.',
    });
  });

  it('offers no test route outside test runs', async () => {
    const as = await signIn(await start());
    expect((await as('POST', '/_test/notifications', { title: 'x' })).statusCode).toBe(404);
  });

  it('in test runs: seeded notices start read, and a posted notice reaches only its own sign-in', async () => {
    const server = await start(true);
    const first = await signIn(server);
    const second = await signIn(server);
    const unread = async (as: typeof first) =>
      (await as('GET', '/notifications/unread-count')).json<{
        data: { count: number; latest: { title: string; priority: string } | null };
      }>().data;
    expect(await unread(first)).toEqual({ count: 0, latest: null });
    const posted = await first('POST', '/_test/notifications', {
      title: 'Bus late',
      priority: 'urgent',
    });
    expect(posted.statusCode).toBe(201);
    expect(await unread(first)).toMatchObject({
      count: 1,
      latest: { title: 'Bus late', priority: 'urgent' },
    });
    expect((await unread(second)).count).toBe(0);
  });
});
