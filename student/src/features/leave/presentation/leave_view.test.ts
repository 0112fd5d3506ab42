/*
 * Checks the text and colours of a history row: a status other than approved or rejected turns
 * amber, and two equal dates become one.
 */
import { describe, expect, it } from 'vitest';
import { leaveDates, statusChip } from './leave_view';

describe('leave view', () => {
  it.each([
    ['approved', 'Approved', '#1D9E75'],
    ['Rejected', 'Rejected', '#E24B4A'],
    ['in review', 'In review', '#EF9F27'],
    ['', 'Pending', '#EF9F27'],
  ])('status %j shows %s', (status, label, color) => {
    // Case does not affect the colour, and the label changes only its first letter.
    expect(statusChip(status)).toEqual({ label, color });
  });

  it('shows one date when the leave is a single day', () => {
    // Without as const the key would widen to string, which LeaveType does not accept.
    const a = { reason: '', status: '', type: { key: 'sick', label: 'Sick' } } as const;
    expect(leaveDates({ ...a, from: '2025-03-05', to: '2025-03-05' })).toBe('2025-03-05');
    expect(leaveDates({ ...a, from: '2025-03-05', to: '2025-03-06' })).toBe(
      '2025-03-05 → 2025-03-06',
    );
  });
});
