/*
 * Runs the sign-in and password-reset flows against a whole server in process: requests go in
 * through inject, so no port is opened. A new app is built before each test and closed after it,
 * so a session or a changed password from one test is gone in the next. The log setting is
 * replaced by a push into lines, which is how the tests read the mailed codes. That array is
 * shared by the whole file and not emptied between tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { configFromEnv } from './config';
import { DEMO_PASSWORD } from './seed';

let app: FastifyInstance;
const lines: string[] = [];

beforeEach(async () => {
  // The empty object stands in for the process environment, so the defaults apply whatever
  // variables the machine has set.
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
    // A JWT opens with the base64url form of a JSON header, and {" encodes to text starting with
    // "ey".
    expect(renewed.json<{ data: { token: string } }>().data.token).toMatch(/^ey/);

    expect(
      (await app.inject({ method: 'POST', url: '/api/logout', headers: auth })).statusCode,
    ).toBe(200);
    // The token has not expired and its signature still holds; it is refused because authenticate
    // also asks whether the session is live.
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
    // Nobody has signed in during this test yet: the refusal rests on a session that DemoContext
    // starts for the accounts in signedInElsewhere.
    const refused = await login('riya@demo.kelmoria.in');
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toMatchObject({ success: false, code: 'ALREADY_LOGGED_IN' });
    const first = (
      await login('riya@demo.kelmoria.in', DEMO_PASSWORD, { force_login: true })
    ).json<{
      data: { token: string };
    }>();
    // The answer is not needed, just its effect: the first forced sign-in's token must now be
    // stale.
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

describe('demo password reset', () => {
  const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
  // Takes six digits that end the newest log line after a colon and a space, so a line ending in
  // ": 482913" gives "482913". With no line, or a line of another form, it gives an empty string.
  const lastCode = () => /: (\d{6})$/.exec(lines.at(-1) ?? '')?.[1] ?? '';

  it('mails a one-time code for an e-mail or a mobile and sets the new password once', async () => {
    const sent = await post('/api/forgot-password', { login: '9812345678' });
    expect(sent.json()).toEqual({
      success: true,
      message: 'If this account exists, a code has been sent to its email.',
    });
    const code = lastCode();
    expect(lines.at(-1)).toContain('kabir@demo.kelmoria.in');
    const reset = {
      login: '9812345678',
      otp: code,
      password: 'newpass123',
      password_confirmation: 'newpass123',
    };
    // The wrong guess must differ from the real code, so it switches to 111111 in the case where
    // the code happens to be 000000. The guess must not use the code up either, since the next
    // request succeeds with it.
    expect(
      (
        await post('/api/reset-password', {
          ...reset,
          otp: '000000' === code ? '111111' : '000000',
        })
      ).statusCode,
    ).toBe(422);
    expect((await post('/api/reset-password', reset)).json()).toMatchObject({ success: true });
    // The same request again: a code that has set a password is spent.
    expect((await post('/api/reset-password', reset)).statusCode).toBe(422);
    expect((await login('kabir@demo.kelmoria.in', 'newpass123')).statusCode).toBe(200);
    expect((await login('kabir@demo.kelmoria.in')).statusCode).toBe(401);
  });

  it('answers the same for an unknown account and sends nothing', async () => {
    // Mails from earlier tests are still in lines, so the check compares lengths instead of
    // expecting an empty array.
    const before = lines.length;
    const res = await post('/api/forgot-password', { email: 'nobody@x.in' });
    expect(res.statusCode).toBe(200);
    expect(lines.length).toBe(before);
  });

  it('refuses a short or mismatched new password', async () => {
    // Asking for a real code first means the refusals below come from the passwords and not from a
    // bad code.
    await post('/api/forgot-password', { email: 'kabir@demo.kelmoria.in' });
    const base = { email: 'kabir@demo.kelmoria.in', otp: lastCode() };
    expect(
      (
        await post('/api/reset-password', {
          ...base,
          password: 'short',
          password_confirmation: 'short',
        })
      ).statusCode,
    ).toBe(422);
    expect(
      (
        await post('/api/reset-password', {
          ...base,
          password: 'longenough',
          password_confirmation: 'different1',
        })
      ).statusCode,
    ).toBe(422);
  });
});
