const two = (n: number) => String(n).padStart(2, '0');

/** A group's last-message time: "09:05" today, else "3/7" (day/month), in local time. */
export function shortTime(at: Date, now: Date = new Date()): string {
  const today =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return today ? hhmm(at) : `${at.getDate()}/${at.getMonth() + 1}`;
}

/** 24-hour local "HH:MM". */
export function hhmm(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}
