import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoConfig } from './config';
import { fail } from './envelope';
import { accounts, signedInElsewhere, type Account } from './seed';
import { NotificationBoard } from './notification_board';
import { Sessions } from './sessions';
import { Tokens } from './tokens';

export interface Caller {
  account: Account;
  sid: string;
}

const callers = new WeakMap<FastifyRequest, Caller>();

/** Everything the routes share: settings, seeded accounts, sessions and tokens. */
export class DemoContext {
  readonly sessions = new Sessions();
  /** A copy per server, so password changes never leak between servers or tests. */
  readonly accounts: Account[] = structuredClone(accounts);
  readonly tokens: Tokens;
  readonly notifications: NotificationBoard;

  constructor(readonly config: DemoConfig) {
    this.tokens = new Tokens(config.jwtSecret, config.accessTtlSeconds, config.refreshTtlSeconds);
    this.notifications = new NotificationBoard(config.testControls);
    if (config.outboxFile) {
      mkdirSync(dirname(config.outboxFile), { recursive: true });
      writeFileSync(config.outboxFile, '');
    }
    for (const email of signedInElsewhere) {
      const a = this.findAccount(email);
      if (a) this.sessions.start(a.id);
    }
  }

  findAccount(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email === wanted);
  }

  /** An account by its e-mail or its ten-digit mobile number. */
  findByLogin(login: string): Account | undefined {
    const wanted = login.trim();
    return (
      this.findAccount(wanted) ??
      this.accounts.find((a) => a.mobile !== undefined && a.mobile === wanted)
    );
  }

  /** "Sends" a mail: printed on the console, and kept in the outbox file when one is set. */
  mail(to: string, subject: string, body: string): void {
    this.config.log(`[mail to ${to}] ${subject}: ${body}`);
    if (this.config.outboxFile) {
      appendFileSync(this.config.outboxFile, `${JSON.stringify({ to, subject, body })}\n`);
    }
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** Pre-handler: a valid access token of a live session, else 401. */
  authenticate = async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const claims = token ? await this.tokens.verify(token, 'access') : null;
    const account = claims ? this.accountById(Number(claims.sub)) : undefined;
    if (!claims || !account || !this.sessions.isActive(account.id, claims.sid)) {
      await fail(reply, 401, 'Unauthenticated.', { code: 'UNAUTHENTICATED' });
      return;
    }
    callers.set(req, { account, sid: claims.sid });
  };

  caller(req: FastifyRequest): Caller {
    const c = callers.get(req);
    if (!c) throw new Error('Route needs the authenticate pre-handler');
    return c;
  }
}
