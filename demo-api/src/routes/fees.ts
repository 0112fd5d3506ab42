import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { feeStructureByClass } from '../seed_fees';

/** The fee structure of the signed-in student's class. */
export function feeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/payments/fee-structure', { preHandler: ctx.authenticate }, (req, reply) => {
    const className = ctx.caller(req).account.className ?? '';
    return ok(reply, feeStructureByClass[className] ?? []);
  });
}
