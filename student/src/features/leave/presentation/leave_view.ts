import type { LeaveApplication } from '../domain/leave';

export const LEAVE_GREEN = '#1D9E75';
export const LEAVE_RED = '#E24B4A';
export const LEAVE_AMBER = '#EF9F27';

/** The chip of a status: its colour and its label with a capital first letter. */
export function statusChip(status: string): { label: string; color: string } {
  const lower = status.toLowerCase();
  const color = lower === 'approved' ? LEAVE_GREEN : lower === 'rejected' ? LEAVE_RED : LEAVE_AMBER;
  const label = status === '' ? 'Pending' : status.charAt(0).toUpperCase() + status.slice(1);
  return { label, color };
}

/** "from → to", or one date when both are the same or there is no end. */
export function leaveDates(a: LeaveApplication): string {
  return a.to !== '' && a.to !== a.from ? `${a.from} → ${a.to}` : a.from;
}
