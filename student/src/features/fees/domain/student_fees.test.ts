import { describe, expect, it } from 'vitest';
import { useTimeZone } from '@kelmoria/core/util/test_time_zone';
import { feeTileView, summaryView } from './fees_view';
import { shortDate } from './short_date';
import { StudentFee, StudentFees } from './student_fees';

describe('StudentFees.fromJson', () => {
  it('reads totals, counts and the payee leniently', () => {
    const fees = StudentFees.fromJson({
      summary: { total_paid: '1500.50', total_due: 'lots', overdue_count: '2', next_due: {} },
      payments: [{ id: '12' }, 7, 'x', { id: 12.5 }],
      payment: { upiId: 'school@upi', upiName: null },
    });
    expect(fees.totalPaid).toBe(1500.5);
    expect(fees.totalDue).toBe(0);
    expect(fees.overdueCount).toBe(2);
    expect(fees.nextDueDate).toBeNull();
    expect(fees.nextDueAmount).toBe(0);
    expect(fees.payments.map((f) => f.id)).toEqual([12, 0]);
    expect([fees.upiId, fees.upiName]).toEqual(['school@upi', null]);
  });

  it.each([
    ['overdue_count as the text 2.0', { summary: { overdue_count: '2.0' } }, 0],
    ['overdue_count as 2.5', { summary: { overdue_count: 2.5 } }, 0],
    ['overdue_count as the number 2', { summary: { overdue_count: 2 } }, 2],
  ])('%s', (_label, json, count) => {
    expect(StudentFees.fromJson(json).overdueCount).toBe(count);
  });

  it.each([
    ['a summary that is a list', { summary: [] }],
    ['a next_due that is a text', { summary: { next_due: 'soon' } }],
    ['a payment that is a text', { payment: 'upi' }],
    ['payments that is an object', { payments: {} }],
  ])('fails on %s', (_label, json) => {
    expect(() => StudentFees.fromJson(json)).toThrow(TypeError);
  });

  it('tells paid from pending and reads the request flags exactly', () => {
    const paid = StudentFee.fromJson({ status: 'PAID', request_status: 'Pending', can_pay: true });
    expect([paid.isPaid, paid.awaitingSchool, paid.canPay]).toEqual([true, false, true]);
    const fee = StudentFee.fromJson({ can_pay: 'true', request_status: 'rejected' });
    expect([fee.type, fee.status, fee.canPay, fee.wasRejected]).toEqual([
      'Fee',
      'pending',
      false,
      true,
    ]);
  });

  it('shows a ledger with dues but no rows instead of "No fees yet"', () => {
    expect(StudentFees.fromJson({ summary: { total_due: 500 } }).isBlank).toBe(false);
    expect(StudentFees.fromJson({ summary: {} }).isBlank).toBe(true);
  });
});

const shortDates = [
  [null, '—'],
  ['', '—'],
  ['2025-03-05', '05 Mar'],
  ['2025-12-01T00:30:00+05:30', '30 Nov'],
  ['2025-12-01T10:00:00Z', '01 Dec'],
  ['2025-12-01T23:30:00', '01 Dec'],
  ['next week', 'next week'],
  ['2025-02-30', '2025-02-30'],
] as const;

for (const zone of ['Asia/Kolkata', 'America/Los_Angeles']) {
  describe(`shortDate in ${zone}`, () => {
    useTimeZone(zone);
    it.each(shortDates)('%s gives %s', (text, out) => {
      expect(shortDate(text)).toBe(out);
    });
  });
}

describe('fees view', () => {
  it('writes the next-due strip only while something is due', () => {
    const base = { next_due: { date: '2027-04-10', amount: 12500 }, overdue_count: 2 };
    expect(
      summaryView(StudentFees.fromJson({ summary: { ...base, total_due: 100 } })).nextDue,
    ).toBe('Next due: ₹12,500 on 10 Apr  •  2 overdue');
    const clear = summaryView(StudentFees.fromJson({ summary: { ...base, total_due: 0 } }));
    expect([clear.totalDue.value, clear.nextDue]).toEqual(['All clear', null]);
  });

  it.each([
    [{ status: 'pending' }, 'No due date', 'Pending', null],
    [{ status: 'paid', method: 'UPI' }, 'Paid — · UPI', 'Paid', null],
    [
      { status: 'overdue', due_date: '2026-10-15', can_pay: true },
      'Due 15 Oct',
      'Overdue',
      'I have paid this',
    ],
    [
      { status: 'later', request_status: 'rejected', can_pay: true },
      'No due date',
      'Pending',
      'Send again',
    ],
  ])('tile of %j', (json, dateLine, pill, action) => {
    const view = feeTileView(StudentFee.fromJson(json));
    expect([view.dateLine, view.pill.label, view.action]).toEqual([dateLine, pill, action]);
  });

  it('notes a declaration waiting for the school, or the school refusal', () => {
    const note = (json: Record<string, unknown>) => feeTileView(StudentFee.fromJson(json)).note;
    expect(note({ request_status: 'pending' })).toEqual({
      kind: 'waiting',
      text: 'Sent to your school — waiting for them to confirm.',
    });
    expect(note({ request_status: 'rejected' }).kind === 'rejected').toBe(true);
    expect(note({ request_status: 'rejected', request_note: 'Wrong UTR' })).toEqual({
      kind: 'rejected',
      text: 'Wrong UTR',
    });
  });
});
