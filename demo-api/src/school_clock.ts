/** The demo school is in Lucknow: its days and punch times are Indian time, wherever this runs. */
export const SCHOOL_TIME_ZONE = 'Asia/Kolkata';

/** A moment as the school's wall clock reads it. */
export interface SchoolClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const reader = new Intl.DateTimeFormat('en-GB', {
  timeZone: SCHOOL_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

export function schoolClock(at: Date): SchoolClock {
  const parts = reader.formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The school's calendar date `daysAgo` days before `at`, as YYYY-MM-DD. */
export function schoolDate(at: Date, daysAgo = 0): string {
  const c = schoolClock(at);
  const d = new Date(Date.UTC(c.year, c.month - 1, c.day - daysAgo));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Minutes since the school's midnight. */
export function schoolMinute(at: Date): number {
  const c = schoolClock(at);
  return c.hour * 60 + c.minute;
}

/** The school's time of day as HH:MM:SS. */
export function schoolTime(at: Date): string {
  const c = schoolClock(at);
  return `${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
}
