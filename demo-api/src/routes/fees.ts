import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { ledgerOf, ledgerSummary } from '../fee_ledgers';
import { feeStructureByClass, schoolPayee } from '../seed_fees';
import { referenceDigits } from '../upi_reference';

const UTR = /^\d{12}$/;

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
      const fee = ledgerOf(ctx, account.id)?.find((f) => String(f.id) === req.params.id);
      if (!fee) return fail(reply, 404, 'Fee not found.');
      const body = (req.body ?? {}) as { method?: unknown; reference?: unknown };
      if (body.method !== 'upi' && body.method !== 'cash') {
        return fail(reply, 422, 'Choose how you paid: UPI or cash.');
      }
      if (!fee.can_pay) return fail(reply, 422, 'This fee is already with the school.');
      const reference = typeof body.reference === 'string' ? referenceDigits(body.reference) : '';
      if (body.method === 'upi' && reference !== '' && !UTR.test(reference)) {
        return fail(reply, 422, 'A UPI reference has 12 digits. Please check it and send again.');
      }
      fee.request_status = 'pending';
      fee.request_note = null;
      fee.method = body.method === 'upi' ? 'UPI' : 'Cash';
      fee.can_pay = false;
      return ok(reply, { id: fee.id, request_status: fee.request_status });
    },
  );
}
