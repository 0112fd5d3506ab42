import { parseIsoDateTime } from '@kelmoria/core/util/iso_date_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * "05 Mar" from an ISO date or date-time, read as written when it has no zone and in UTC
 * when it has one (never moved to the phone's zone); "—" for none; other texts unchanged.
 */
export function shortDate(text: string | null): string {
  if (text === null || text === '') return '—';
  const at = parseIsoDateTime(text);
  if (!at) return text;
  const zoned = text.length > 10 && ZONE.test(text);
  const day = zoned ? at.getUTCDate() : at.getDate();
  const month = zoned ? at.getUTCMonth() : at.getMonth();
  return `${String(day).padStart(2, '0')} ${MONTHS[month] ?? ''}`;
}
