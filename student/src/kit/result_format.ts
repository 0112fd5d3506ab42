import { MONTHS_SHORT, calendarDateOf } from '@kelmoria/core/util/calendar_date';

/** Marks as shown everywhere: "40" for a whole number, else two decimals ("12.50"). */
export function fmtMarks(x: number): string {
  if (!Number.isFinite(x)) return '—';
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

/**
 * "5 Jan 2025" for an ISO date or date-time (a space may stand for the "T"), on the day as
 * written; any other text shows up to its first space; none gives "".
 */
export function prettyDate(text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return '';
  const d = calendarDateOf(text.replace(' ', 'T'));
  if (d) return `${d.day} ${MONTHS_SHORT[d.month - 1] ?? ''} ${d.year}`;
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** The colour of a grade, exact match only ("a", "A-" are red). */
export function gradeColor(grade: string | undefined | null): number {
  switch (grade) {
    case 'A+':
    case 'A':
      return 0xff1d9e75;
    case 'B':
      return 0xff7f77dd;
    case 'C':
      return 0xffef9f27;
    case 'D':
      return 0xffd85a30;
    default:
      return 0xffe24b4a;
  }
}
