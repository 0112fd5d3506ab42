/*
 * Resets a forgotten password in two steps that share one in-memory map of pending codes. The
 * first request stores a random code for the account and mails it; the second checks the new
 * password, then the code, and only then changes the account.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail } from '../envelope';

const CODE_TTL_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const SENT = 'If this account exists, a code has been sent to its email.';

interface PendingCode {
  code: string;
  expires: number;
  attempts: number;
}

interface ResetBody {
  login?: unknown;
  email?: unknown;
  otp?: unknown;
  password?: unknown;
  password_confirmation?: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * One-time codes by e-mail. The answer never tells whether an account exists; a code works
 * once, for 15 minutes and five tries.
 */
export function passwordResetRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Keyed by account id, so an account has at most one pending code.
  const pending = new Map<number, PendingCode>();

  app.post<{ Body: ResetBody | undefined }>('/forgot-password', (req, reply) => {
    const login = text(req.body?.login) || text(req.body?.email);
    if (!login.trim()) return fail(reply, 422, 'Type the email or mobile you sign in with.');
    const account = ctx.findByLogin(login);
    if (account) {
      // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 is sent
      // as 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // A new request replaces the earlier code and starts the count of tries again.
      pending.set(account.id, { code, expires: Date.now() + CODE_TTL_MS, attempts: 0 });
      ctx.mail(account.email, 'Your Kelmoria password reset code', code);
    }
    return reply.send({ success: true, message: SENT });
  });

  app.post<{ Body: ResetBody | undefined }>('/reset-password', (req, reply) => {
    const body = req.body ?? {};
    const account = ctx.findByLogin(text(body.login) || text(body.email));
    const password = text(body.password);
    // The password rules come before the code, so a mistyped confirmation does not use up a try.
    if (password.length < 8) {
      return fail(reply, 422, 'The password must be at least 8 characters.', {
        errors: { password: ['The password must be at least 8 characters.'] },
      });
    }
    if (password !== text(body.password_confirmation)) {
      return fail(reply, 422, 'The password confirmation does not match.');
    }
    const entry = account ? pending.get(account.id) : undefined;
    // One message covers an unknown account, no code, an expired code and too many tries. After
    // five wrong tries even the right code is refused.
    if (!account || !entry || entry.expires < Date.now() || entry.attempts >= MAX_ATTEMPTS) {
      return fail(reply, 422, 'The code is invalid or has expired.');
    }
    if (text(body.otp).trim() !== entry.code) {
      entry.attempts += 1;
      return fail(reply, 422, 'The code is invalid or has expired.');
    }
    // Removing the entry makes the code single-use.
    pending.delete(account.id);
    account.password = password;
    // Ends the account's sessions, so sign-ins made with the old password do not outlive it.
    ctx.sessions.endAll(account.id);
    return reply.send({ success: true, message: 'Password changed.' });
  });
}
