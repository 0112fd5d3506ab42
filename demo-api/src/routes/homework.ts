import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { assignmentsByClass, homeworkByClass } from '../seed_homework';
import { classKeyOf } from '../seed_school';

/** The signed-in student's homework and assignments. */
export function homeworkRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/homework', { preHandler: ctx.authenticate }, (req, reply) =>
    ok(reply, homeworkByClass[classKeyOf(ctx.caller(req).account)] ?? []),
  );
  app.get('/assignments', { preHandler: ctx.authenticate }, (req, reply) =>
    ok(reply, assignmentsByClass[classKeyOf(ctx.caller(req).account)] ?? []),
  );
}
