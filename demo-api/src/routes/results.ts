/*
 * Serves a student's results from lists that are built on first request and then kept per student
 * in memory. Both routes read through the same helper, so an id shown in the list can be opened in
 * the review.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { resultsFor, type StudentResult } from '../seed_results';

const CLASS_SIZE = 42;
const MAX_PAGE = 100;

/** The signed-in student's graded attempts (newest first, one page) and each one's review. */
export function resultRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const cache = new Map<number, StudentResult[]>();
  const of = (studentId: number) => {
    let list = cache.get(studentId);
    if (!list) {
      // An account without a class gets an empty list, which is cached too.
      list = ctx.accountById(studentId)?.className ? resultsFor(studentId, CLASS_SIZE) : [];
      cache.set(studentId, list);
    }
    return list;
  };

  app.get<{ Querystring: { per_page?: string } }>(
    '/student/results',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const asked = Number(req.query.per_page ?? '20');
      // "500" is cut to 100, while "0", "-5", "2.5" and "abc" fall back to 20.
      const perPage = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_PAGE) : 20;
      const all = of(ctx.caller(req).account.id);
      return ok(
        reply,
        all.slice(0, perPage).map((r) => r.row),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/student/results/:id',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      // Only the caller's own list is searched, so another student's result id gives 404.
      const found = of(ctx.caller(req).account.id).find((r) => String(r.row.id) === req.params.id);
      if (!found) return fail(reply, 404, 'Result not found.');
      return ok(reply, { attempt: found.row, answers: found.answers });
    },
  );
}
