import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { calendarSeeds } from '../seed_calendar';

const MAX_DAYS = 120;

/** "yyyy-MM-dd" of the server's local calendar, `offset` days from today. */
function localDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The coming events of the next `days` days (and what is already overdue), by date. */
export function calendarRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { days?: string } }>(
    '/calendar/events',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const asked = Number(req.query.days ?? '30');
      const days = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_DAYS) : 30;
      const events = calendarSeeds
        .filter((e) => e.inDays <= days)
        .map((e, i) => ({
          id: `evt-${i + 1}`,
          date: localDay(e.inDays),
          title: e.title,
          kind: e.kind,
          ...(e.detail !== undefined ? { detail: e.detail } : {}),
          ...(e.where !== undefined ? { where: e.where } : {}),
          ...(e.time !== undefined ? { time: e.time } : {}),
          ...(e.amount !== undefined ? { amount: e.amount } : {}),
        }));
      return ok(reply, { days, events });
    },
  );
}
