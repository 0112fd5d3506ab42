/**
 * Holds past leave applications by account id, where an account without an entry yields undefined,
 * not an empty list.
 */
export interface LeaveRecord {
  id: number;
  type: 'sick' | 'casual' | 'other';
  from_date: string;
  /**
   * The last day of leave, itself included: 12 to 13 November covers the two days of rest in the
   * reason.
   */
  to_date: string;
  reason: string;
  status: 'pending' | 'approved' | 'rejected';
}

/** Applications sent before, newest first, per account id. */
export const leaveByAccount: Record<number, LeaveRecord[]> = {
  101: [
    {
      id: 9002,
      type: 'casual',
      from_date: '2026-12-21',
      to_date: '2026-12-23',
      reason: "Cousin's wedding in Kanpur",
      status: 'rejected',
    },
    {
      id: 9001,
      type: 'sick',
      from_date: '2026-11-12',
      to_date: '2026-11-13',
      reason: 'Fever and a bad cold; the doctor advised two days of rest.',
      status: 'approved',
    },
  ],
};
