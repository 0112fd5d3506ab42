/*
 * Gives the signed-in caller the certificates seeded for their account, or an empty list when
 * there are none.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { certificatesByAccount } from '../seed_certificates';

/** Certificates issued to the signed-in student. */
export function certificateRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/certificates', { preHandler: ctx.authenticate }, (req, reply) =>
    ok(reply, certificatesByAccount[ctx.caller(req).account.id] ?? []),
  );
}
