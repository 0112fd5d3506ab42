/*
 * Turns the parsed ledger into the finished texts, colours and flags the fees page draws.
 * summaryView covers the totals and the next-due strip, feeTileView a single fee; both depend only
 * on their argument and keep nothing between calls.
 */
import { amt } from '@kelmoria/core/util/rupee_amount';
import { shortDate } from './short_date';
import type { StudentFee, StudentFees } from '../domain/student_fees';

export const FEE_GREEN = '#1D9E75';
export const FEE_ORANGE = '#D85A30';
export const FEE_RED = '#E24B4A';
export const FEE_AMBER = '#EF9F27';

export const rupees = (x: number): string => `₹${amt(x)}`;

export interface SummaryView {
  totalDue: { value: string; color: string; allClear: boolean };
  totalPaid: string;
  /** The next-due strip, or null when nothing is due. */
  nextDue: string | null;
}

export function summaryView(fees: StudentFees): SummaryView {
  // Decides the strip too: with nothing due, a next date and an overdue count are both ignored.
  const clear = fees.totalDue <= 0;
  let nextDue: string | null = null;
  if (fees.nextDueDate !== null && !clear) {
    // In a parsed ledger a date comes only with a next_due object, whose amount is then a number,
    // so the 0 mainly satisfies the type.
    nextDue = `Next due: ${rupees(fees.nextDueAmount ?? 0)} on ${shortDate(fees.nextDueDate)}`;
    if (fees.overdueCount >= 1) nextDue += `  •  ${fees.overdueCount} overdue`;
  }
  return {
    totalDue: clear
      ? { value: 'All clear', color: FEE_GREEN, allClear: true }
      : { value: rupees(fees.totalDue), color: FEE_ORANGE, allClear: false },
    totalPaid: rupees(fees.totalPaid),
    nextDue,
  };
}

export type FeeNote =
  { kind: 'waiting'; text: string } | { kind: 'rejected'; text: string } | { kind: 'none' };

export interface FeeTileView {
  title: string;
  dateLine: string;
  amount: string;
  pill: { label: string; color: string };
  note: FeeNote;
  /** The declaration button's label, or null when the school offers none. */
  action: string | null;
}

export function feeTileView(fee: StudentFee): FeeTileView {
  let dateLine: string;
  if (fee.isPaid) {
    dateLine = `Paid ${shortDate(fee.paidDate)}${fee.method !== null ? ` · ${fee.method}` : ''}`;
  } else {
    dateLine = fee.dueDate !== null ? `Due ${shortDate(fee.dueDate)}` : 'No due date';
  }
  // An unknown status such as "later" falls through to Pending, in line with its place among the
  // unpaid fees.
  const pill =
    fee.status === 'paid'
      ? { label: 'Paid', color: FEE_GREEN }
      : fee.status === 'overdue'
        ? { label: 'Overdue', color: FEE_RED }
        : { label: 'Pending', color: FEE_AMBER };
  let note: FeeNote = { kind: 'none' };
  if (fee.awaitingSchool) {
    note = { kind: 'waiting', text: 'Sent to your school — waiting for them to confirm.' };
  } else if (fee.wasRejected) {
    note = {
      kind: 'rejected',
      text: fee.requestNote ?? 'Your school could not match this payment.',
    };
  }
  // canPay alone decides whether there is a button; a rejection merely changes its label.
  return {
    title: fee.type,
    dateLine,
    amount: rupees(fee.amount),
    pill,
    note,
    action: fee.canPay ? (fee.wasRejected ? 'Send again' : 'I have paid this') : null,
  };
}
