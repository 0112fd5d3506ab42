/*
 * Serves a class's fee structure and the student's own ledger, and records a student's statement
 * that a fee has been paid. The ledger is looked up per account and its entries are changed in
 * place, so a declaration shows up in the next ledger read.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { ledgerOf, ledgerSummary } from '../fee_ledgers';
import { feeStructureByClass, schoolPayee } from '../seed_fees';
import { readDeclaration } from '../upi_reference';

export function feeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** The fee structure of the signed-in student's class. */
  app.get('/payments/fee-structure', { preHandler: ctx.authenticate }, (req, reply) => {
    const className = ctx.caller(req).account.className ?? '';
    return ok(reply, feeStructureByClass[className] ?? []);
  });

  /** The signed-in student's ledger with the school's payee. */
  app.get('/student/fees', { preHandler: ctx.authenticate }, (req, reply) => {
    const { account } = ctx.caller(req);
    const fees = ledgerOf(ctx, account.id);
    if (account.role !== '4' || !fees) return fail(reply, 404, 'No fee account found.');
    return ok(reply, { summary: ledgerSummary(fees), payments: fees, payment: schoolPayee });
  });

  /** A declaration that a fee was paid outside the app; the school confirms it later. */
  app.post<{ Params: { id: string }; Body: unknown }>(
    '/student/fees/:id/pay-request',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const { account } = ctx.caller(req);
      // The search covers the caller's own ledger alone, so another student's fee id gives 404.
      // Ids are compared as text, which needs no parsing of the path.
      const fee = ledgerOf(ctx, account.id)?.find((f) => String(f.id) === req.params.id);
      if (!fee) return fail(reply, 404, 'Fee not found.');
      const declared = readDeclaration(
        req.body,
        fee.can_pay ? null : 'This fee is already with the school.',
      );
      if ('error' in declared) return fail(reply, 422, declared.error);
      // Nothing above this point changes the fee, so a refused declaration leaves it payable.
      fee.request_status = 'pending';
      fee.request_note = null;
      fee.method = declared.method === 'upi' ? 'UPI' : 'Cash';
      // Closing the fee makes a second declaration fail with 422 while the first one waits for the
      // school.
      fee.can_pay = false;
      return ok(reply, { id: fee.id, request_status: fee.request_status });
    },
  );
}
