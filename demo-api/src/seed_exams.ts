/*
 * Holds fixed exam lists for two classes, keyed by class name with its section. Each record comes
 * from one builder that fills in the usual written test and lets the entry override what differs.
 * Dates and statuses are plain text, so an exam does not turn from upcoming to declared as the
 * clock moves. The subject import is a type only and leaves nothing at run time.
 */
import type { Subject } from './seed_school';

export interface ExamRecord {
  id: number;
  name: string;
  exam_name: string;
  subject_name: Subject;
  type: 'Written' | 'Practical' | 'Oral';
  exam_date: string;
  /**
   * Same value as exam_date; the builder fills both from one argument.
   */
  date: string;
  start_time: string;
  duration_minutes: number;
  max_marks: number;
  status: 'Upcoming' | 'Result declared';
  /**
   * Present only on rows whose status is 'Result declared', and out of that row's max_marks.
   */
  marks_obtained?: number;
}

/**
 * Defaults to a 60-minute written paper of 40 marks at 09:00. The extra fields are spread last, so
 * they win: Class 9-A mathematics becomes 180 minutes and 80 marks. The name is built from the
 * exam and subject arguments, so overriding exam_name through extra would leave it unchanged.
 */
const row = (
  id: number,
  exam: string,
  subject: Subject,
  date: string,
  extra: Partial<ExamRecord> = {},
): ExamRecord => ({
  id,
  name: `${exam} — ${subject}`,
  exam_name: exam,
  subject_name: subject,
  type: 'Written',
  exam_date: date,
  date,
  start_time: '09:00',
  duration_minutes: 60,
  max_marks: 40,
  status: 'Upcoming',
  ...extra,
});

const PT2 = 'Periodic Test 2';
const PT3 = 'Periodic Test 3';

/** Periodic Test 2 was held in December; Periodic Test 3 runs in the third week of January. */
export const examsByClass: Record<string, ExamRecord[]> = {
  'Class 7-B': [
    row(7301, PT3, 'Mathematics', '2027-01-18'),
    row(7302, PT3, 'Science', '2027-01-19'),
    row(7303, PT3, 'English', '2027-01-20'),
    row(7304, PT3, 'Hindi', '2027-01-21'),
    row(7305, PT3, 'Social Science', '2027-01-22'),
    row(7201, PT2, 'Mathematics', '2026-12-07', { status: 'Result declared', marks_obtained: 36 }),
    row(7202, PT2, 'Science', '2026-12-08', { status: 'Result declared', marks_obtained: 33 }),
    row(7203, PT2, 'English', '2026-12-09', { status: 'Result declared', marks_obtained: 35 }),
  ],
  'Class 9-A': [
    row(9301, PT3, 'Mathematics', '2027-01-18', { max_marks: 80, duration_minutes: 180 }),
    row(9302, PT3, 'Science', '2027-01-19', { max_marks: 80, duration_minutes: 180 }),
    row(9303, 'Science Practical', 'Science', '2027-01-13', {
      type: 'Practical',
      max_marks: 20,
      duration_minutes: 120,
    }),
    row(9201, PT2, 'Mathematics', '2026-12-07', {
      status: 'Result declared',
      max_marks: 80,
      marks_obtained: 71,
    }),
    row(9202, PT2, 'English', '2026-12-09', {
      status: 'Result declared',
      max_marks: 80,
      marks_obtained: 66,
    }),
  ],
};
