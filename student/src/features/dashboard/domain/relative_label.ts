import { parseIsoDateTime } from '@kelmoria/core/util/iso_date_time';
import { textForm } from '@kelmoria/core/util/text_form';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "5 Mar": the local day of the month and the month's short name. */
export function dayMonth(time: Date): string {
  return `${time.getDate()} ${MONTHS[time.getMonth()] ?? ''}`;
}

/** Whole days from the time's local calendar date to today's, whatever the clock change. */
function calendarDaysBetween(earlier: Date, later: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(later) - day(earlier)) / DAY);
}

/**
 * How long ago an activity happened ("3 hours ago", "yesterday", "12 Feb"). A text that is
 * no date is shown as it is; a missing or blank one reads "recently".
 */
export function relativeLabel(value: unknown, now: Date): string {
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  if (text === '') return 'recently';
  const time = parseIsoDateTime(text);
  if (!time) return text;
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < 0) return dayMonth(time);

  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes < 1) return 'just now';
  if (minutes === 1) return '1 minute ago';
  if (minutes < 60) return `${minutes} minutes ago`;
  const hours = Math.floor(elapsed / HOUR);
  if (hours === 1) return '1 hour ago';
  if (hours < 24) return `${hours} hours ago`;
  const days = calendarDaysBetween(time, now);
  if (days <= 1) return 'yesterday';
  if (days < 7) return `${days} days ago`;
  return dayMonth(time);
}
