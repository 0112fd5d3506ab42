import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { calendarSeeds } from '../seed_calendar';
import { holidays } from '../seed_holidays';

const MAX_DAYS = 120;

/** "yyyy-MM-dd" of the server's local calendar, `offset` days from `today`. */
function localDay(today: Date, offset: number): string {
  const d = new Date(today);
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * What is coming in the next `days` days (and what is already overdue), by date. Holidays are
 * the school's own list, the one "/holidays" gives students, so both always agree.
 */
export function calendarEvents(today: Date, days: number): Record<string, unknown>[] {
  const coming = calendarSeeds
    .filter((e) => e.inDays <= days)
    .map((e) => ({
      date: localDay(today, e.inDays),
      title: e.title,
      kind: e.kind,
      ...(e.detail !== undefined ? { detail: e.detail } : {}),
      ...(e.where !== undefined ? { where: e.where } : {}),
      ...(e.time !== undefined ? { time: e.time } : {}),
      ...(e.amount !== undefined ? { amount: e.amount } : {}),
    }));
  const from = localDay(today, 0);
  const to = localDay(today, days);
  const daysOff = holidays
    .filter((h) => h.audience !== 'staff' && h.date >= from && h.date <= to)
    .map((h) => ({
      date: h.date,
      title: h.title,
      kind: 'holiday',
      detail: h.description ?? 'School closed',
    }));
  return [...coming, ...daysOff]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .map((e, i) => ({ id: `evt-${i + 1}`, ...e }));
}

/** The coming events of the next `days` days, from today. */
export function calendarRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { days?: string } }>(
    '/calendar/events',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const asked = Number(req.query.days ?? '30');
      const days = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_DAYS) : 30;
      return ok(reply, { days, events: calendarEvents(new Date(), days) });
    },
  );
}
