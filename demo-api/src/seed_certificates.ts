/**
 * Holds the certificates of the demo students as fixed records, grouped by account id. The lists
 * are ordered by hand, so a new record belongs at the place its issued_date gives it; those dates
 * are YYYY-MM-DD text and compare correctly as strings. An account without an entry, such as 103,
 * yields undefined on lookup rather than an empty list.
 */
export interface CertificateRecord {
  id: number;
  name: string;
  type: 'Merit' | 'Participation' | 'Bonafide' | 'Sports';
  certificate_no: string;
  issued_date: string;
  issued_by: string;
}

/** Certificates per account id, newest first. */
export const certificatesByAccount: Record<number, CertificateRecord[]> = {
  101: [
    {
      id: 6104,
      name: 'Annual Sports Day — 2nd place, 200 m race (Under 14)',
      type: 'Sports',
      certificate_no: 'GPS/SP/2026/219',
      issued_date: '2026-12-21',
      issued_by: 'Mr. Harpreet Singh, Sports In-charge',
    },
    {
      id: 6103,
      name: 'Certificate of Merit — Science Olympiad, Level 1',
      type: 'Merit',
      certificate_no: 'GPS/MR/2026/087',
      issued_date: '2026-12-05',
      issued_by: 'Principal',
    },
    {
      id: 6102,
      name: 'Bonafide Certificate',
      type: 'Bonafide',
      certificate_no: 'GPS/BF/2026/412',
      issued_date: '2026-11-20',
      issued_by: 'Office',
    },
  ],
  102: [
    {
      id: 6201,
      name: 'Participation — Inter-School Hindi Debate (हिंदी वाद-विवाद)',
      type: 'Participation',
      certificate_no: 'GPS/PT/2026/133',
      issued_date: '2026-12-10',
      issued_by: 'Mrs. Sunita Verma',
    },
  ],
};
