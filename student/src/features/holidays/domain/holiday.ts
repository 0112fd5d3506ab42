/*
 * Turns the server's holiday body into Holiday objects and derives a card's texts from them.
 * parseHolidays finds the list, drops what it cannot date and keeps the received order. The day,
 * month and weekday come from the calendar date alone; isPast also needs the current time.
 */
import {
  MONTHS_SHORT,
  calendarDateOf,
  daysBetween,
  localDate,
  weekdayOf,
  type CalendarDate,
} from '@kelmoria/core/util/calendar_date';
import { asJsonObject, textForm } from '@kelmoria/core/util/text_form';

/** One school holiday, on the calendar day the school wrote. */
export class Holiday {
  constructor(
    readonly date: CalendarDate,
    readonly title: string,
    readonly description: string | undefined,
  ) {}

  get day(): string {
    return String(this.date.day).padStart(2, '0');
  }

  get month(): string {
    return (MONTHS_SHORT[this.date.month - 1] ?? '').toUpperCase();
  }

  get weekdayFull(): string {
    return weekdayOf(this.date);
  }

  /** Over before today began, on the device's calendar. */
  isPast(now: Date): boolean {
    // The day itself gives 0, so a holiday is not past until the next local day.
    return daysBetween(localDate(now), this.date) < 0;
  }
}

const present = (v: unknown) => v !== undefined && v !== null;

/** "data"."holidays", else "holidays"; items without an ISO date are skipped. */
export function parseHolidays(body: unknown): Holiday[] {
  const obj = asJsonObject(body);
  const data = asJsonObject(obj?.data);
  // A "data" object decides even without "holidays" in it; the top level is then not tried.
  const list = data ? data.holidays : obj?.holidays;
  if (!Array.isArray(list)) return [];
  const holidays: Holiday[] = [];
  for (const item of list) {
    const h = asJsonObject(item);
    if (!h) continue;
    const date = calendarDateOf(textForm(h.date));
    if (!date) continue;
    holidays.push(
      new Holiday(
        date,
        present(h.title) ? textForm(h.title) : 'Holiday',
        present(h.description) ? textForm(h.description) : undefined,
      ),
    );
  }
  return holidays;
}
