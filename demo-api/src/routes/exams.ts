import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { examsByClass } from '../seed_exams';
import { classKeyOf } from '../seed_school';

/** The signed-in student's class exams, as one page in the platform's paginated form. */
export function examRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/exams', { preHandler: ctx.authenticate }, (req, reply) => {
    const exams = examsByClass[classKeyOf(ctx.caller(req).account)] ?? [];
    return ok(reply, { current_page: 1, per_page: 50, total: exams.length, data: exams });
  });
}
