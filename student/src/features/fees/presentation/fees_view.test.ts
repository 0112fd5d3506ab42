/*
 * Checks the texts and choices the fees page shows, without rendering it. The inputs go through
 * fromJson, so the parser's defaults, such as a missing status becoming pending, are part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { StudentFee, StudentFees } from '../domain/student_fees';
import { feeTileView, summaryView } from './fees_view';

describe('fees view', () => {
  it('writes the next-due strip only while something is due', () => {
    const base = { next_due: { date: '2027-04-10', amount: 12500 }, overdue_count: 2 };
    expect(
      summaryView(StudentFees.fromJson({ summary: { ...base, total_due: 100 } })).nextDue,
    ).toBe('Next due: ₹12,500 on 10 Apr  •  2 overdue');
    // The date, amount and overdue count are the same as above; a total of 0 alone hides the
    // strip.
    const clear = summaryView(StudentFees.fromJson({ summary: { ...base, total_due: 0 } }));
    expect([clear.totalDue.value, clear.nextDue]).toEqual(['All clear', null]);
  });

  // The unknown status "later" gets the Pending pill, and a paid fee without a date shows a dash
  // in its place.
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
    // Without a note from the school only the kind is checked, which leaves the default wording
    // free to change.
    expect(note({ request_status: 'rejected' }).kind === 'rejected').toBe(true);
    expect(note({ request_status: 'rejected', request_note: 'Wrong UTR' })).toEqual({
      kind: 'rejected',
      text: 'Wrong UTR',
    });
  });
});
