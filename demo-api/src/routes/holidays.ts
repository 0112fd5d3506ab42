import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { holidays } from '../seed_holidays';

/** The school's holidays for an audience ("student" also gets the ones for everybody). */
export function holidayRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { audience?: string } }>(
    '/holidays',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const audience = req.query.audience;
      const list =
        audience === undefined
          ? holidays
          : holidays.filter((h) => h.audience === 'all' || h.audience === audience);
      return ok(reply, { holidays: list });
    },
  );
}
