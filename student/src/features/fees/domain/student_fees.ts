import { asJsonObject } from '@kelmoria/core/util/text_form';
import { feeDouble, feeInt, feeText } from './fee_readers';

/** A value that must be a JSON object when present; another kind fails the load. */
function objectOrNull(value: unknown, key: string): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  const obj = asJsonObject(value);
  if (!obj) throw new TypeError(`Fee ledger: "${key}" is not an object`);
  return obj;
}

/** One fee of the ledger, as the school charged it. */
export class StudentFee {
  constructor(
    readonly id: number,
    readonly amount: number,
    /** The fee's name as the school calls it. */
    readonly type: string,
    /** Lower-cased: "paid", "overdue", "pending", … */
    readonly status: string,
    readonly dueDate: string | null,
    readonly paidDate: string | null,
    readonly method: string | null,
    readonly requestStatus: string | null,
    readonly requestNote: string | null,
    readonly canPay: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): StudentFee {
    return new StudentFee(
      feeInt(json.id),
      feeDouble(json.amount),
      feeText(json.type) ?? 'Fee',
      (feeText(json.status) ?? 'pending').toLowerCase(),
      feeText(json.due_date),
      feeText(json.paid_date),
      feeText(json.method),
      feeText(json.request_status),
      feeText(json.request_note),
      json.can_pay === true,
    );
  }

  get isPaid(): boolean {
    return this.status === 'paid';
  }

  /** Declared by the student, not yet confirmed by the school. */
  get awaitingSchool(): boolean {
    return this.requestStatus === 'pending';
  }

  /** The school did not find the declared payment. */
  get wasRejected(): boolean {
    return this.requestStatus === 'rejected';
  }
}

/** The student's fee ledger: totals, what is due next, one row per fee and the school's payee. */
export class StudentFees {
  constructor(
    readonly totalPaid: number,
    readonly totalDue: number,
    readonly overdueCount: number,
    readonly nextDueDate: string | null,
    readonly nextDueAmount: number | null,
    readonly payments: readonly StudentFee[],
    readonly upiId: string | null,
    readonly upiName: string | null,
  ) {}

  static readonly empty = new StudentFees(0, 0, 0, null, null, [], null, null);

  /** From the answer's "data" object; a wrongly shaped part throws. */
  static fromJson(json: Record<string, unknown>): StudentFees {
    const summary = objectOrNull(json.summary, 'summary');
    const nextDue = objectOrNull(summary?.next_due, 'next_due');
    const payment = objectOrNull(json.payment, 'payment');
    const list = json.payments;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new TypeError('Fee ledger: "payments" is not a list');
    }
    const payments: StudentFee[] = [];
    for (const item of (list ?? []) as unknown[]) {
      const obj = asJsonObject(item);
      if (obj) payments.push(StudentFee.fromJson(obj));
    }
    return new StudentFees(
      feeDouble(summary?.total_paid),
      feeDouble(summary?.total_due),
      feeInt(summary?.overdue_count),
      feeText(nextDue?.date),
      nextDue ? feeDouble(nextDue.amount) : null,
      payments,
      feeText(payment?.upiId),
      feeText(payment?.upiName),
    );
  }

  get paid(): StudentFee[] {
    return this.payments.filter((f) => f.isPaid);
  }

  get pending(): StudentFee[] {
    return this.payments.filter((f) => !f.isPaid);
  }

  /** Nothing charged, nothing paid, nothing due: the "No fees yet" page. */
  get isBlank(): boolean {
    return (
      this.payments.length === 0 &&
      this.totalDue <= 0 &&
      this.totalPaid <= 0 &&
      this.nextDueDate === null &&
      this.overdueCount === 0
    );
  }
}
