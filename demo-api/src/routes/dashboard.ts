/*
 * Serves a student's dashboard summary and the activity list of the signed-in account. Both routes
 * authenticate first and then take the account from the request context, which decides whose
 * seeded records are read. The dashboard gathers attendance, homework, exams and fee alerts at
 * request time, and a missing record becomes a zero or an empty list instead of an error.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { attendanceByAccount, activityFor } from '../seed_dashboard';
import { examsByClass } from '../seed_exams';
import { feeAlerts, ledgerOf } from '../fee_ledgers';
import { homeworkByClass } from '../seed_homework';
import { classKeyOf } from '../seed_school';

const DEFAULT_ACTIVITY_LIMIT = 10;
const MAX_ACTIVITY_LIMIT = 50;

/** A whole number from the query within 1..max, else the default. */
function limitFrom(raw: unknown): number {
  // At most four digits pass, so "200" is cut to 50 and "0" raised to 1, while "12345", "-3" or a
  // missing value gives 10.
  if (typeof raw !== 'string' || !/^\d{1,4}$/.test(raw)) return DEFAULT_ACTIVITY_LIMIT;
  return Math.min(MAX_ACTIVITY_LIMIT, Math.max(1, Number(raw)));
}

export function dashboardRoutes(
  app: FastifyInstance,
  ctx: DemoContext,
  now: () => Date = () => new Date(),
): void {
  app.get('/student/dashboard', { preHandler: ctx.authenticate }, (req, reply) => {
    const { account } = ctx.caller(req);
    if (account.role !== '4') return fail(reply, 403, 'Only students have a dashboard.');
    const cls = classKeyOf(account);
    const attendance = attendanceByAccount[account.id] ?? { present: 0, working: 0 };
    // Scaling by 1000 before rounding keeps one decimal: 18 of 19 days gives 947.37, then 947,
    // then 94.7. With no working days the result is 0, which avoids dividing by zero.
    const percentage =
      attendance.working > 0
        ? Math.round((attendance.present / attendance.working) * 1000) / 10
        : 0;
    return ok(reply, {
      attendance_summary: {
        percentage,
        present_days: attendance.present,
        working_days: attendance.working,
        month: 'January 2027',
      },
      homework: (homeworkByClass[cls] ?? [])
        .filter((h) => !h.submitted)
        .map(({ id, title, subject_name, due_date }) => ({ id, title, subject_name, due_date })),
      upcoming_exams: (examsByClass[cls] ?? [])
        .filter((e) => e.status === 'Upcoming')
        .map(({ id, name, subject_name, exam_date, start_time }) => ({
          id,
          name,
          subject_name,
          exam_date,
          start_time,
        })),
      fee_alerts: feeAlerts(ledgerOf(ctx, account.id) ?? []),
    });
  });

  app.get<{ Querystring: { limit?: unknown } }>(
    '/dashboard/activities',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const { account } = ctx.caller(req);
      // The cut keeps the front of the list, so the newest entries survive only as long as
      // activityFor returns them first.
      return ok(reply, activityFor(account.id, now()).slice(0, limitFrom(req.query.limit)));
    },
  );
}
