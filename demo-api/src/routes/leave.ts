import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { seededCopies } from '../per_server';
import { leaveByAccount, type LeaveRecord } from '../seed_leave';

const applicationsOf = seededCopies(
  (accountId: number): LeaveRecord[] => leaveByAccount[accountId] ?? [],
);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DAY.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function leaveRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** The signed-in student's applications, newest first. */
  app.get('/leave', { preHandler: ctx.authenticate }, (req, reply) => {
    const list = applicationsOf(ctx, ctx.caller(req).account.id);
    return ok(reply, { records: list, total: list.length });
  });

  app.post<{ Body: unknown }>('/leave', { preHandler: ctx.authenticate }, (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const type = body.type;
    if (type !== 'sick' && type !== 'casual' && type !== 'other') {
      return fail(reply, 422, 'Choose a type of leave.', { errors: { type: ['Invalid type.'] } });
    }
    if (!isDay(body.from_date) || !isDay(body.to_date)) {
      return fail(reply, 422, 'Give both dates as YYYY-MM-DD.');
    }
    if (body.to_date < body.from_date) {
      return fail(reply, 422, 'The last day cannot be before the first day.');
    }
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason.length < 5) {
      return fail(reply, 422, 'Please give a reason of at least 5 characters.');
    }
    const list = applicationsOf(ctx, ctx.caller(req).account.id);
    const record: LeaveRecord = {
      id: 9000 + list.length + 1,
      type,
      from_date: body.from_date,
      to_date: body.to_date,
      reason,
      status: 'pending',
    };
    list.unshift(record);
    return ok(reply, record, 201);
  });
}
