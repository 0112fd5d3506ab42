/**
 * Supplies each account's notifications, built from short seeds that state only what differs from
 * a normal message. A builder fills in the rest, and the finished lists are joined under their
 * account ids at the end. Both lists run oldest first, the reverse of the notices and homework, so
 * a new entry goes at the bottom. Times are fixed text with a +05:30 offset.
 */
export interface NotificationRecord {
  id: number;
  type: string;
  title: string;
  message: string;
  /**
   * A path inside the app, or null when there is nothing to open, as with the attendance message
   * 5101.
   */
  link: string | null;
  priority: 'normal' | 'high' | 'urgent';
  language: string;
  campaign_id: number | null;
  /**
   * Extra values that depend on the type. Only the fee receipt 5103 fills it; elsewhere it is an
   * empty object, not null, so its keys can be read without a null check.
   */
  meta: Record<string, unknown>;
  /**
   * Null means unread. Messages need not be read in order: 5201 is unread while the later 5202 is
   * read, so one "read up to here" mark would not be enough.
   */
  read_at: string | null;
  created_at: string;
}

/**
 * Makes the fields with defaults optional and leaves the rest required. Language is removed and
 * not added back, so a seed literal cannot set it.
 */
type Seed = Omit<NotificationRecord, 'language' | 'campaign_id' | 'link' | 'meta' | 'priority'> &
  Partial<Pick<NotificationRecord, 'link' | 'meta' | 'priority' | 'campaign_id'>>;

/**
 * Defaults come first and the seed is spread over them, so a given priority of 'high' replaces
 * 'normal'. A field passed explicitly as undefined would also replace its default, so leave it out
 * instead. The meta object is created on each call and is not shared between records.
 */
const record = (s: Seed): NotificationRecord => ({
  link: null,
  meta: {},
  priority: 'normal',
  campaign_id: null,
  language: 'en',
  ...s,
});

/** Aarav's notices, oldest first: one of every kind the school sends. */
const aarav: NotificationRecord[] = [
  record({
    id: 5101,
    type: 'attendance',
    title: 'Attendance marked: present',
    message: 'Aarav was marked present at 7:52 am.',
    read_at: '2026-12-14T08:10:00+05:30',
    created_at: '2026-12-14T07:52:00+05:30',
  }),
  record({
    id: 5102,
    type: 'event',
    title: 'Annual Sports Day on 19 December',
    message: 'House-wise track events from 8:30 am. Parents are welcome from 10:00 am.',
    link: '/calendar',
    read_at: '2026-12-15T18:00:00+05:30',
    created_at: '2026-12-14T09:00:00+05:30',
  }),
  record({
    id: 5103,
    type: 'fee_paid',
    title: 'Fee received: Tuition Fee (Oct–Dec)',
    message: 'Thank you. Your payment has been confirmed by the accounts office.',
    meta: { amount: 14500, receipt_number: 'GPS/2026/04817', student_name: 'Aarav Sharma' },
    link: '/fees',
    read_at: '2026-12-16T19:30:00+05:30',
    created_at: '2026-12-16T11:20:00+05:30',
  }),
  record({
    id: 5104,
    type: 'result',
    title: 'Periodic Test 2 results are out',
    message: 'Your marks and the answer sheets are now available.',
    link: '/results',
    priority: 'high',
    read_at: null,
    created_at: '2026-12-18T15:45:00+05:30',
  }),
  record({
    id: 5105,
    type: 'holiday',
    title: 'Winter vacation from 25 December',
    message: 'The school reopens on Monday, 4 January 2027.',
    link: '/holidays',
    read_at: null,
    created_at: '2026-12-21T11:45:00+05:30',
  }),
  record({
    id: 5106,
    type: 'fee_reminder',
    title: 'Tuition fee for January is due',
    message: '₹14,500 is due by 10 January 2027. A late fee applies from 11 January.',
    link: '/fees',
    priority: 'high',
    read_at: null,
    created_at: '2026-12-22T10:00:00+05:30',
  }),
  record({
    id: 5107,
    type: 'homework',
    title: 'New homework: Mathematics',
    message: 'Chapter 9, Exercise 9.2, questions 1 to 12. Submit by Monday.',
    link: '/homework',
    read_at: null,
    created_at: '2026-12-23T13:10:00+05:30',
  }),
];

/**
 * Ids here start at 5201, apart from the 51xx ids of the other account, so they stay unique across
 * both lists.
 */
const riya: NotificationRecord[] = [
  record({
    id: 5201,
    type: 'exam',
    title: 'Date sheet: Periodic Test 3',
    message: 'Tests run from 18 to 22 January.',
    link: '/exams-attempt',
    read_at: null,
    created_at: '2026-12-20T12:30:00+05:30',
  }),
  record({
    id: 5202,
    type: 'leave',
    title: 'Leave approved',
    message: 'Your leave for 24 December has been approved by the class teacher.',
    link: '/leave',
    read_at: '2026-12-23T09:00:00+05:30',
    created_at: '2026-12-22T17:00:00+05:30',
  }),
];

/** Notices per account id; accounts not listed have none. */
export const notificationsByAccount: Record<number, NotificationRecord[]> = {
  101: aarav,
  102: riya,
};
