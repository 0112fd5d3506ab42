/*
 * Signs accounts in and out, renews their tokens and returns the signed-in profile. Login opens a
 * session and issues a token pair tied to its id; a refresh works only while that session is
 * active. Ending a session therefore also stops its refresh token from being renewed.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { publicUser } from '../seed';
import { brandingFields } from '../seed_school';
import type { DemoContext } from '../context';

/**
 * The fields are unknown because the client decides what arrives; login treats a value that is not
 * text as missing.
 */
interface LoginBody {
  email?: unknown;
  password?: unknown;
  force_login?: unknown;
}

export function authRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: LoginBody | undefined }>('/login', async (req, reply) => {
    const body = req.body ?? {};
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['The email field is required.'];
    if (!password) errors.password = ['The password field is required.'];
    // Both fields are checked first, so a login missing both gets both messages in one answer.
    if (Object.keys(errors).length > 0) {
      return fail(reply, 422, 'The given data was invalid.', { errors });
    }
    const account = ctx.findAccount(email);
    // An unknown e-mail and a wrong password get the same answer, so the reply does not tell which
    // was wrong.
    if (!account || account.password !== password) {
      return fail(reply, 401, 'These credentials do not match our records.', {
        code: 'INVALID_CREDENTIALS',
      });
    }
    if (account.singleDevice && ctx.sessions.hasAny(account.id)) {
      if (body.force_login !== true) {
        return fail(
          reply,
          409,
          'You are already logged in on another device. Log in here to sign out there.',
          { code: 'ALREADY_LOGGED_IN' },
        );
      }
      // This has to come before the new session starts, or it would end that one too.
      ctx.sessions.endAll(account.id);
    }
    const sid = ctx.sessions.start(account.id);
    const pair = await ctx.tokens.issue(account.id, account.role, sid);
    return ok(reply, {
      token: pair.token,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
      expires_in: ctx.config.accessTtlSeconds,
      user: publicUser(account),
    });
  });

  app.post<{ Body: { refresh_token?: unknown } | undefined }>('/refresh', async (req, reply) => {
    const raw = req.body?.refresh_token;
    const claims = typeof raw === 'string' ? await ctx.tokens.verify(raw, 'refresh') : null;
    const account = claims ? ctx.accountById(Number(claims.sub)) : undefined;
    if (!claims || !account || !ctx.sessions.isActive(account.id, claims.sid)) {
      return fail(reply, 401, 'Refresh token is invalid or expired.', { code: 'UNAUTHENTICATED' });
    }
    // The session id is carried over, so renewing does not open another session.
    const pair = await ctx.tokens.issue(account.id, account.role, claims.sid);
    return ok(reply, { token: pair.token, refresh_token: pair.refreshToken });
  });

  app.post('/logout', { preHandler: ctx.authenticate }, (req, reply) => {
    const { account, sid } = ctx.caller(req);
    // Only the calling session ends; others of the same account go on.
    ctx.sessions.end(account.id, sid);
    return reply.send({ success: true, message: 'Logged out.' });
  });

  app.get('/me', { preHandler: ctx.authenticate }, (req, reply) => {
    return ok(reply, { ...publicUser(ctx.caller(req).account), ...brandingFields() });
  });
}
