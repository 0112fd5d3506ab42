/*
 * Turns a class's weekly grid of subjects into one flat list of periods in the order of the week.
 * A subject's place in its day sets the period number and bell times, while the subject itself
 * sets the teacher and, for some, the room. The class key must match a grid key exactly, as in
 * "Class 7-B".
 */
import { teachers, type Subject } from './seed_school';

export interface PeriodRecord {
  id: number;
  day: string;
  period: number;
  subject_name: Subject;
  teacher_name: string;
  room: string;
  start_time: string;
  end_time: string;
}

/** Bell times as the school writes them (no leading zero); a break after the third period and lunch after the sixth. */
const BELLS: [string, string][] = [
  ['8:00', '8:40'],
  ['8:40', '9:20'],
  ['9:20', '10:00'],
  ['10:20', '11:00'],
  ['11:00', '11:40'],
  ['11:40', '12:20'],
  ['13:00', '13:40'],
];

const M: Subject = 'Mathematics';
const S: Subject = 'Science';
const E: Subject = 'English';
const H: Subject = 'Hindi';
const SS: Subject = 'Social Science';
const SK: Subject = 'Sanskrit';
const CS: Subject = 'Computer Science';
const PE: Subject = 'Physical Education';
const AE: Subject = 'Art Education';

/** Monday to Saturday; Saturday is a half day. */
const WEEK: Record<string, Record<string, Subject[]>> = {
  'Class 7-B': {
    Monday: [M, E, S, H, SS, SK, CS],
    Tuesday: [E, M, H, S, SS, PE, AE],
    Wednesday: [S, M, E, SS, H, SK, CS],
    Thursday: [M, S, SS, E, H, AE, PE],
    Friday: [H, E, M, S, SK, SS, CS],
    Saturday: [M, S, PE, AE],
  },
  'Class 9-A': {
    Monday: [S, M, E, SS, H, CS, PE],
    Tuesday: [M, S, SS, E, H, CS, SK],
    Wednesday: [E, M, S, H, SS, PE, CS],
    Thursday: [M, E, S, SS, SK, H, AE],
    Friday: [S, M, H, E, SS, CS, PE],
    Saturday: [M, E, S, AE],
  },
};

const ROOMS: Record<string, string> = { 'Class 7-B': 'Room 12', 'Class 9-A': 'Room 21' };
/**
 * These win over the class's own room, so Class 7-B has Computer Science in Computer Lab 2, not
 * Room 12.
 */
const SPECIAL_ROOMS: Partial<Record<Subject, string>> = {
  'Computer Science': 'Computer Lab 2',
  'Physical Education': 'Playground',
  'Art Education': 'Art Room',
};

export function timetableFor(classKey: string): PeriodRecord[] {
  const week = WEEK[classKey];
  // An unknown or empty key gives an empty timetable, not an error.
  if (!week) return [];
  const periods: PeriodRecord[] = [];
  for (const [day, subjects] of Object.entries(week)) {
    subjects.forEach((subject, i) => {
      // Index 3 is the fourth period, 10:20 to 11:00. A day with more than seven subjects would
      // get empty times.
      const [start, end] = BELLS[i] ?? ['', ''];
      // The id is read from the length before the push, so ids start at 1 for each class and
      // repeat between classes.
      periods.push({
        id: periods.length + 1,
        day,
        period: i + 1,
        subject_name: subject,
        teacher_name: teachers[subject],
        room: SPECIAL_ROOMS[subject] ?? ROOMS[classKey] ?? '',
        start_time: start,
        end_time: end,
      });
    });
  }
  return periods;
}
