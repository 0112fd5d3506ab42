import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';

const PRIORITIES = new Set(['normal', 'high', 'urgent']);
const PLATFORMS = new Set(['android', 'ios', 'web']);

function pageSize(raw: unknown): number {
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 20;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The student's notices, push tokens, and (test runs only) a way to post a notice. */
export function notificationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const board = ctx.notifications;
  const auth = { preHandler: ctx.authenticate };
  /** Whose notices: the account, or in test runs the sign-in (see NotificationBoard). */
  const who = (req: FastifyRequest) => {
    const { account, sid } = ctx.caller(req);
    return {
      box: ctx.config.testControls ? `sid:${sid}` : `account:${account.id}`,
      id: account.id,
    };
  };

  app.get<{ Querystring: { per_page?: string; page?: string } }>(
    '/notifications',
    auth,
    (req, reply) => {
      const { box, id } = who(req);
      const perPage = pageSize(req.query.per_page);
      const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
      const all = board.list(box, id);
      return ok(reply, {
        current_page: page,
        per_page: perPage,
        total: all.length,
        last_page: Math.max(1, Math.ceil(all.length / perPage)),
        data: all.slice((page - 1) * perPage, page * perPage),
      });
    },
  );

  app.get('/notifications/unread-count', auth, (req, reply) => {
    const { box, id } = who(req);
    return ok(reply, board.unread(box, id));
  });

  app.post('/notifications/read-all', auth, (req, reply) => {
    const { box, id } = who(req);
    return ok(reply, { updated: board.markAllRead(box, id) });
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read', auth, (req, reply) => {
    const { box, id } = who(req);
    const notice = board.markRead(box, id, Number(req.params.id));
    return notice ? ok(reply, notice) : fail(reply, 404, 'Notification not found.');
  });

  app.delete<{ Params: { id: string } }>('/notifications/:id', auth, (req, reply) => {
    const { box, id } = who(req);
    return board.remove(box, id, Number(req.params.id))
      ? reply.send({ success: true, message: 'Notification deleted.' })
      : fail(reply, 404, 'Notification not found.');
  });

  app.post<{ Body: Record<string, unknown> | undefined }>('/device-tokens', auth, (req, reply) => {
    const body = req.body ?? {};
    const token = text(body.token)?.trim() ?? '';
    const platform = text(body.platform) ?? '';
    const appKind = text(body.app) ?? '';
    const errors: Record<string, string[]> = {};
    if (token === '' || token.length > 4096) errors.token = ['A device token is required.'];
    if (!PLATFORMS.has(platform)) errors.platform = ['The selected platform is invalid.'];
    if (appKind === '') errors.app = ['The app field is required.'];
    if (Object.keys(errors).length > 0) {
      return fail(reply, 422, 'The given data was invalid.', { errors });
    }
    board.registerToken({ token, accountId: ctx.caller(req).account.id, platform, app: appKind });
    return ok(reply, { token, platform, app: appKind }, 201);
  });

  app.delete<{ Body: Record<string, unknown> | undefined }>(
    '/device-tokens',
    auth,
    (req, reply) => {
      const token = text(req.body?.token) ?? '';
      const forgotten = board.forgetToken(token, ctx.caller(req).account.id);
      return reply.send({
        success: true,
        message: forgotten ? 'Device removed.' : 'Device was not registered.',
      });
    },
  );

  if (!ctx.config.testControls) return;

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/_test/notifications',
    auth,
    (req, reply) => {
      const body = req.body ?? {};
      const priority = text(body.priority) ?? 'normal';
      const { box, id } = who(req);
      const notice = board.add(box, id, {
        type: text(body.type) ?? 'general',
        title: text(body.title) ?? 'Notice',
        message: text(body.message) ?? '',
        link: text(body.link) ?? null,
        priority: PRIORITIES.has(priority) ? (priority as 'normal') : 'normal',
        language: 'en',
        campaign_id: null,
        meta:
          typeof body.meta === 'object' && body.meta !== null && !Array.isArray(body.meta)
            ? (body.meta as Record<string, unknown>)
            : {},
      });
      return ok(reply, notice, 201);
    },
  );
}
