import type { AppNotification } from './notification_models';

/** Urgent first, then high, then the rest. */
export function noticeRank(n: AppNotification): number {
  if (n.isUrgent) return 0;
  return n.isHigh ? 1 : 2;
}

/** Appends and sorts by rank; equal ranks keep their order of arrival (the sort is stable). */
export function enqueueNotice(
  queue: readonly AppNotification[],
  n: AppNotification,
): AppNotification[] {
  return [...queue, n].sort((a, b) => noticeRank(a) - noticeRank(b));
}
