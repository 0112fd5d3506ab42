/**
 * Describes what the school charges and what each student owes. The fee structure is keyed by
 * class name without a section ('Class 7'), while the ledgers are keyed by account id. Small
 * builders make the rows of both, and the ledger builder also formats amounts and works out
 * whether a row can be paid. Nothing links the two tables, so a changed tuition fee has to be
 * edited in both.
 */
export interface FeeHeadRecord {
  id: number;
  fee_type: string;
  class_name: string;
  /**
   * The charge for one instalment, not the year: the quarterly 14500 for Class 7 is the same sum
   * as the ledger's April to June tuition row.
   */
  amount: number;
  frequency: 'Monthly' | 'Quarterly' | 'Half-yearly' | 'Yearly';
  description: string;
}

/**
 * Takes the fields in order, so each fee fits on one line. The class name is passed in as well as
 * being the key of the list, and the two must agree.
 */
const head = (
  id: number,
  fee_type: string,
  class_name: string,
  amount: number,
  frequency: FeeHeadRecord['frequency'],
  description: string,
): FeeHeadRecord => ({ id, fee_type, class_name, amount, frequency, description });

/** Session 2026–27 fee structure per class name, in rupees. */
export const feeStructureByClass: Record<string, FeeHeadRecord[]> = {
  'Class 7': [
    head(1701, 'Tuition Fee', 'Class 7', 14500, 'Quarterly', 'April, July, October and January'),
    head(1702, 'Transport Fee', 'Class 7', 6200, 'Quarterly', 'Bus route 4: Gomti Nagar'),
    head(1703, 'Computer Lab Fee', 'Class 7', 1800, 'Half-yearly', 'April and October'),
    head(1704, 'Examination Fee', 'Class 7', 1500, 'Half-yearly', 'April and October'),
    head(1705, 'Activity & Sports Fee', 'Class 7', 2400, 'Yearly', 'Clubs, sports day, trips'),
    head(1706, 'Annual Charges', 'Class 7', 8500, 'Yearly', 'Library, laboratories, insurance'),
  ],
  'Class 9': [
    head(1901, 'Tuition Fee', 'Class 9', 17800, 'Quarterly', 'April, July, October and January'),
    head(1902, 'Science Lab Fee', 'Class 9', 2600, 'Half-yearly', 'April and October'),
    head(1903, 'Computer Lab Fee', 'Class 9', 2200, 'Half-yearly', 'April and October'),
    head(1904, 'Examination Fee', 'Class 9', 2000, 'Half-yearly', 'April and October'),
    head(1905, 'Activity & Sports Fee', 'Class 9', 2400, 'Yearly', 'Clubs, sports day, trips'),
    head(1906, 'Annual Charges', 'Class 9', 9500, 'Yearly', 'Library, laboratories, insurance'),
  ],
};

/** One row of a student's fee ledger for the session. */
export interface LedgerFeeRecord {
  id: number;
  type: string;
  /** Text with paise, as the platform's ledger sends amounts. */
  amount: string;
  /**
   * The state of the fee itself. A payment request under way is tracked apart, in request_status.
   */
  status: 'paid' | 'pending' | 'overdue';
  due_date: string | null;
  paid_date: string | null;
  /**
   * Can be set before the fee is paid: row 7006 already says 'UPI' while its request is pending.
   */
  method: string | null;
  receipt_number: string | null;
  /**
   * Null when no request stands against the row. A pending request goes with can_pay false in row
   * 7006; a rejected one leaves row 7007 payable again, with the reason in request_note.
   */
  request_status: 'pending' | 'rejected' | null;
  request_note: string | null;
  can_pay: boolean;
}

/**
 * Starts from an unpaid row with no request. The number becomes two-decimal text, so 14500 is
 * stored as '14500.00'. Whether it can be paid follows from the status argument, and extra is
 * spread last, which is how row 7006 turns can_pay off while still pending.
 */
const fee = (
  id: number,
  type: string,
  amount: number,
  status: LedgerFeeRecord['status'],
  due_date: string | null,
  extra: Partial<LedgerFeeRecord> = {},
): LedgerFeeRecord => ({
  id,
  type,
  amount: amount.toFixed(2),
  status,
  due_date,
  paid_date: null,
  method: null,
  receipt_number: null,
  request_status: null,
  request_note: null,
  can_pay: status !== 'paid',
  ...extra,
});

/**
 * Groups the fields that belong to a settled fee, to be spread into extra. It does not set the
 * status, so the caller must still pass 'paid' to the row builder.
 */
const paid = (paid_date: string, method: string, receipt_number: string) => ({
  paid_date,
  method,
  receipt_number,
  can_pay: false,
});

/** Session 2026–27 ledgers per account id. */
export const feeLedgerByAccount: Record<number, LedgerFeeRecord[]> = {
  101: [
    fee(7001, 'Tuition Fee — April to June 2026', 14500, 'paid', '2026-04-10', {
      ...paid('2026-04-08', 'UPI', 'GPS/26/0412'),
    }),
    fee(7002, 'Transport Fee — April to June 2026', 6200, 'paid', '2026-04-10', {
      ...paid('2026-04-09', 'Cash', 'GPS/26/0467'),
    }),
    fee(7003, 'Tuition Fee — July to September 2026', 14500, 'paid', '2026-07-10', {
      ...paid('2026-07-06', 'UPI', 'GPS/26/1893'),
    }),
    fee(7004, 'Examination Fee — Term 1', 1500, 'paid', '2026-09-15', {
      ...paid('2026-09-11', 'Cash', 'GPS/26/2310'),
    }),
    fee(7005, 'Computer Lab Fee — October 2026', 1800, 'overdue', '2026-10-15'),
    fee(7006, 'Examination Fee — Term 2', 1500, 'pending', '2027-01-20', {
      request_status: 'pending',
      method: 'UPI',
      can_pay: false,
    }),
    fee(7007, 'Activity & Sports Fee 2026–27', 2400, 'pending', '2027-01-31', {
      request_status: 'rejected',
      request_note: 'We could not find UPI reference 402611873345 in our bank statement.',
    }),
    fee(7008, 'Tuition Fee — January to March 2027', 14500, 'pending', '2027-01-10'),
    fee(7009, 'Transport Fee — January to March 2027', 6200, 'pending', '2027-01-10'),
  ],
  102: [],
};

/** The school's UPI payee for fee and book payments. */
export const schoolPayee = { upiId: 'greenfieldlko@sbi', upiName: 'Greenfield Public School' };
