/*
 * Answers a signed-in request with the timetable of the caller's class, found by turning the
 * account into a class key and looking that up.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { classKeyOf } from '../seed_school';
import { timetableFor } from '../seed_timetable';

/** The signed-in student's class periods for the week. */
export function timetableRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/timetable', { preHandler: ctx.authenticate }, (req, reply) =>
    ok(reply, timetableFor(classKeyOf(ctx.caller(req).account))),
  );
}
