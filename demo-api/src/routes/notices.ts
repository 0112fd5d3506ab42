import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { notices } from '../seed_notices';

/** The school's notice board, as one page in the platform's paginated form. */
export function noticeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/notices', { preHandler: ctx.authenticate }, (_req, reply) =>
    ok(reply, { current_page: 1, per_page: 20, total: notices.length, data: notices }),
  );
}
