/**
 * Lists the session's holidays in date order, with ids added from their position when the module
 * loads. Republic Day is the fourteenth entry and so gets id 14; inserting a holiday earlier would
 * renumber it. The result is cast to the record type, because audience widens to a plain string in
 * the mapped literals. A misspelt audience would therefore compile, and its value needs checking
 * by hand.
 */
export interface HolidayRecord {
  id: number;
  /**
   * The first day only. A longer break is one record, with its end given just in the description:
   * the summer vacation is dated 20 May and says school reopens on 1 July.
   */
  date: string;
  title: string;
  description?: string;
  /**
   * Whom the day applies to: vacations are marked 'student' and the development day 'staff'.
   */
  audience: 'all' | 'student' | 'staff';
}

/** The 2026-27 session's holidays, as the school published them (in its own order). */
export const holidays: HolidayRecord[] = [
  { date: '2026-04-14', title: 'Dr. Ambedkar Jayanti', audience: 'all' },
  { date: '2026-05-01', title: 'Buddha Purnima', audience: 'all' },
  {
    date: '2026-05-20',
    title: 'Summer vacation begins',
    description: 'School reopens on 1 July.',
    audience: 'student',
  },
  {
    date: '2026-08-15',
    title: 'Independence Day',
    description: 'Flag hoisting at 8:00 am; attendance is optional.',
    audience: 'all',
  },
  { date: '2026-08-28', title: 'Raksha Bandhan', audience: 'all' },
  { date: '2026-09-04', title: 'Janmashtami', audience: 'all' },
  { date: '2026-10-02', title: 'Gandhi Jayanti', audience: 'all' },
  { date: '2026-10-20', title: 'Dussehra', audience: 'all' },
  {
    date: '2026-11-08',
    title: 'Diwali',
    description: 'Diwali break from 7 to 11 November.',
    audience: 'all',
  },
  { date: '2026-11-24', title: 'Guru Nanak Jayanti', audience: 'all' },
  { date: '2026-12-25', title: 'Christmas', audience: 'all' },
  {
    date: '2026-12-26',
    title: 'Winter break begins',
    description: 'Classes resume on 4 January.',
    audience: 'student',
  },
  { date: '2027-01-14', title: 'Makar Sankranti', audience: 'all' },
  {
    date: '2027-01-26',
    title: 'Republic Day',
    description: 'Cultural programme in the school ground.',
    audience: 'all',
  },
  { date: '2027-02-06', title: 'Staff development day', audience: 'staff' },
  { date: '2027-03-04', title: 'Maha Shivratri', audience: 'all' },
  {
    date: '2027-03-22',
    title: 'Holi',
    description: 'Play safe with natural colours.',
    audience: 'all',
  },
  { date: '2027-03-31', title: 'Eid ul-Fitr', audience: 'all' },
].map((h, i) => ({ id: i + 1, ...h }) as HolidayRecord);
