/**
 * What is coming for a student, as days from today, so that the list is always current.
 * Holidays are not here: the calendar takes them from the school's holiday list.
 */
export interface CalendarSeed {
  /**
   * Days from today: -3 is three days ago, 0 is today and 12 is twelve days ahead.
   */
  inDays: number;
  title: string;
  /**
   * The kind 'holiday' is allowed by the type though no entry below uses it, since holidays come
   * from the other list.
   */
  kind: 'fee' | 'library' | 'exam' | 'meeting' | 'holiday' | 'google' | 'other';
  detail?: string;
  where?: string;
  /**
   * Display text such as "2:30 PM", not a sortable value: as text, "10:00 AM" comes before "9:00
   * AM". Entries without it name no hour.
   */
  time?: string;
  /**
   * Rupees as a number, with paise as decimals: 750.5 is 750 rupees 50 paise. Here it appears on
   * fee entries alone.
   */
  amount?: number;
}

/**
 * Written in rising order of inDays, from -3 to 56, with entries for the same day side by side;
 * keep a new entry in its place. Entries carry no account id, so the list itself does not tell
 * students apart.
 */
export const calendarSeeds: CalendarSeed[] = [
  {
    inDays: -3,
    title: 'Return "The Story of My Experiments with Truth"',
    kind: 'library',
    detail: 'Overdue: ₹2 a day from today',
  },
  {
    inDays: -1,
    title: 'Transport fee (December)',
    kind: 'fee',
    amount: 1800,
    detail: 'Pay at the office or by UPI',
  },
  {
    inDays: 0,
    title: 'Science Club meeting',
    kind: 'meeting',
    where: 'Physics Lab',
    time: '2:30 PM',
  },
  {
    inDays: 0,
    title: 'Submit Hindi notebook',
    kind: 'other',
    detail: 'Lesson 6 questions and answers',
  },
  {
    inDays: 1,
    title: 'Return "Wings of Fire"',
    kind: 'library',
    detail: 'School library, counter 2',
  },
  {
    inDays: 1,
    title: 'Parent–teacher meeting',
    kind: 'meeting',
    where: 'Classroom 7-B',
    time: '10:00 AM',
  },
  {
    inDays: 3,
    title: 'Quarterly tuition fee',
    kind: 'fee',
    amount: 14500,
    detail: 'Third quarter',
  },
  { inDays: 5, title: 'Inter-house quiz', kind: 'google', detail: 'From the school calendar' },
  {
    inDays: 12,
    title: 'Periodic Test 3 — Mathematics',
    kind: 'exam',
    where: 'Room 12',
    time: '9:00 AM',
  },
  {
    inDays: 13,
    title: 'Periodic Test 3 — Science',
    kind: 'exam',
    where: 'Room 12',
    time: '9:00 AM',
  },
  {
    inDays: 14,
    title: 'Periodic Test 3 — English',
    kind: 'exam',
    where: 'Room 12',
    time: '9:00 AM',
  },
  { inDays: 25, title: 'Annual Sports Day', kind: 'other', where: 'School ground' },
  { inDays: 33, title: 'Exam fee for the annual examination', kind: 'fee', amount: 750.5 },
  { inDays: 40, title: 'Science exhibition', kind: 'other', where: 'Auditorium', time: '11:00 AM' },
  { inDays: 48, title: 'Class photograph', kind: 'google', time: '12:15 PM' },
  {
    inDays: 56,
    title: 'Annual examination begins',
    kind: 'exam',
    detail: 'Date sheet on the notice board',
  },
];
