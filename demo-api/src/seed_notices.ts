/**
 * Provides the school-wide notices as one fixed list that is the same for every account. Ids and
 * creation times both fall from top to bottom, so a new notice belongs at the front with a higher
 * id. The dates are literal and do not move with the server's clock.
 */
export interface NoticeRecord {
  id: number;
  title: string;
  body: string;
  category: 'Holiday' | 'Event' | 'Examination' | 'General';
  /**
   * The day the notice was posted, equal to the date part of created_at. It is not the day of the
   * event: the Republic Day notice has 11 January here and names 26 January only in its words.
   */
  date: string;
  created_at: string;
  /**
   * An office or role, such as 'Examination Cell', not a person's name.
   */
  posted_by: string;
}

/** School-wide notices, newest first. */
export const notices: NoticeRecord[] = [
  {
    id: 4109,
    title: 'Republic Day celebration on Tuesday, 26 January 2027',
    body: 'Flag hoisting at 8:00 am on the main ground, followed by the cultural programme. Students report in white uniform by 7:30 am.',
    category: 'Event',
    date: '2027-01-11',
    created_at: '2027-01-11T09:15:00+05:30',
    posted_by: 'Principal',
  },
  {
    id: 4108,
    title: 'Date sheet: Periodic Test 3 (18 to 22 January)',
    body: 'The date sheet for Classes 6 to 9 is attached. Syllabus as shared by the subject teachers.',
    category: 'Examination',
    date: '2027-01-05',
    created_at: '2027-01-05T12:30:00+05:30',
    posted_by: 'Examination Cell',
  },
  {
    id: 4107,
    title: 'Makar Sankranti holiday on Thursday, 14 January 2027',
    body: 'The school remains closed on 14 January. Classes resume on Friday, 15 January.',
    category: 'Holiday',
    date: '2027-01-04',
    created_at: '2027-01-04T10:00:00+05:30',
    posted_by: 'Office',
  },
  {
    id: 4106,
    title: 'Winter vacation from 25 December 2026 to 2 January 2027',
    body: 'The school reopens on Monday, 4 January 2027. Winter timings (8:30 am to 2:00 pm) apply from that day.',
    category: 'Holiday',
    date: '2026-12-21',
    created_at: '2026-12-21T11:45:00+05:30',
    posted_by: 'Principal',
  },
  {
    id: 4105,
    title: 'Annual Sports Day on Saturday, 19 December 2026',
    body: 'House-wise track events from 8:30 am. Parents are welcome from 10:00 am.',
    category: 'Event',
    date: '2026-12-14',
    created_at: '2026-12-14T08:50:00+05:30',
    posted_by: 'Sports Department',
  },
  {
    id: 4104,
    title: 'Parent–teacher meeting on Saturday, 12 December 2026',
    body: 'Periodic Test 2 answer sheets will be shown. Meeting hours: 9:00 am to 12:30 pm.',
    category: 'General',
    date: '2026-12-05',
    created_at: '2026-12-05T16:20:00+05:30',
    posted_by: 'Class Teachers',
  },
];
