import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { configFromEnv } from './config';
import { DEMO_PASSWORD } from './seed';

let app: FastifyInstance;
const lines: string[] = [];

beforeEach(async () => {
  app = await buildApp({ ...configFromEnv({}), log: (l) => lines.push(l) });
});
afterEach(async () => {
  await app.close();
});

const login = (email: string, password = DEMO_PASSWORD, extra: object = {}) =>
  app.inject({ method: 'POST', url: '/api/login', payload: { email, password, ...extra } });

describe('demo auth', () => {
  it('signs a student in, serves /me, renews, and logs out', async () => {
    const res = await login('aarav@demo.kelmoria.in');
    expect(res.statusCode).toBe(200);
    const { data } = res.json<{
      data: { token: string; refresh_token: string; user: { role: string } };
    }>();
    expect(data.user.role).toBe('4');
    const auth = { authorization: `Bearer ${data.token}` };

    expect((await app.inject({ url: '/api/me', headers: auth })).statusCode).toBe(200);
    const renewed = await app.inject({
      method: 'POST',
      url: '/api/refresh',
      payload: { refresh_token: data.refresh_token },
    });
    expect(renewed.json<{ data: { token: string } }>().data.token).toMatch(/^ey/);

    expect(
      (await app.inject({ method: 'POST', url: '/api/logout', headers: auth })).statusCode,
    ).toBe(200);
    expect((await app.inject({ url: '/api/me', headers: auth })).statusCode).toBe(401);
  });

  it.each([
    ['wrong password', 'aarav@demo.kelmoria.in', 'nope', 401],
    ['unknown account', 'who@demo.kelmoria.in', DEMO_PASSWORD, 401],
    ['missing fields', '', '', 422],
  ])('refuses a %s', async (_l, email, password, status) => {
    expect((await login(email, password)).statusCode).toBe(status);
  });

  it('refuses a second device until the sign-in is forced, which ends the other one', async () => {
    const refused = await login('riya@demo.kelmoria.in');
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toMatchObject({ success: false, code: 'ALREADY_LOGGED_IN' });
    const first = (
      await login('riya@demo.kelmoria.in', DEMO_PASSWORD, { force_login: true })
    ).json<{
      data: { token: string };
    }>();
    await login('riya@demo.kelmoria.in', DEMO_PASSWORD, { force_login: true });
    const stale = await app.inject({
      url: '/api/me',
      headers: { authorization: `Bearer ${first.data.token}` },
    });
    expect(stale.statusCode).toBe(401);
  });

  it('rejects a garbage refresh token', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/refresh',
      payload: { refresh_token: 'x' },
    });
    expect(res.statusCode).toBe(401);
  });
});
