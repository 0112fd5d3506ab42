import type { DemoContext } from './context';
import { seededCopies } from './per_server';
import { feeLedgerByAccount, type LedgerFeeRecord } from './seed_fees';

/** Each server keeps its own copy of the ledgers, so declarations never leak between servers. */
export const ledgerOf: (ctx: DemoContext, accountId: number) => LedgerFeeRecord[] | undefined =
  seededCopies((accountId: number) => feeLedgerByAccount[accountId]);

const rupees = (fees: LedgerFeeRecord[]) =>
  fees.reduce((sum, f) => sum + Math.round(Number(f.amount) * 100), 0) / 100;

/** Totals, the earliest instalment still to come and the overdue count. */
export function ledgerSummary(fees: LedgerFeeRecord[]) {
  const unpaid = fees.filter((f) => f.status !== 'paid');
  const upcoming = unpaid
    .filter((f) => f.status !== 'overdue' && f.due_date !== null)
    .sort((a, b) => (a.due_date ?? '').localeCompare(b.due_date ?? ''));
  const first = upcoming[0]?.due_date ?? null;
  return {
    total_paid: rupees(fees.filter((f) => f.status === 'paid')),
    total_due: rupees(unpaid),
    overdue_count: unpaid.filter((f) => f.status === 'overdue').length,
    ...(first === null
      ? {}
      : {
          next_due: {
            date: first,
            amount: rupees(upcoming.filter((f) => f.due_date === first)),
          },
        }),
  };
}

/** The unpaid rows as the dashboard's fee alerts list them: the figure agrees with the ledger. */
export function feeAlerts(fees: LedgerFeeRecord[]) {
  return fees
    .filter((f) => f.status !== 'paid')
    .map(({ id, type, amount, due_date }) => ({ id, title: type, amount, due_date }));
}
