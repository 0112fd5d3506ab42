/*
 * Checks how a raw ledger answer becomes StudentFees and StudentFee values, without network or
 * rendering. Two levels of failure are pinned: an unreadable number or text falls back to a
 * default, while a container of the wrong kind throws and fails the whole ledger. The last cases
 * cover the getters worked out from the parsed fields.
 */
import { describe, expect, it } from 'vitest';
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
    // An empty next_due object is still present, so its amount reads as 0; without next_due the
    // amount would be null.
    expect(fees.nextDueAmount).toBe(0);
    // 7 and 'x' are not objects and are dropped, but { id: 12.5 } stays as a row with id 0, so ids
    // can repeat within a ledger.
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
    // Only status is lower-cased. "Pending" with a capital is compared as it came and does not
    // count as waiting.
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
