/** Attendance this month per account id. */
export const attendanceByAccount: Record<number, { present: number; working: number }> = {
  101: { present: 18, working: 19 },
  102: { present: 16, working: 19 },
};

/**
 * An entry has no id or date of its own; activityFor derives both when it is called.
 */
interface ActivitySeed {
  message: string;
  minutesAgo: number;
}

/** Recent activity per account id, newest first; stamped relative to the server's clock. */
export const activityByAccount: Record<number, ActivitySeed[]> = {
  101: [
    {
      message: 'Mrs. Kavita Rao posted Mathematics homework: Integers — Exercise 1.4',
      minutesAgo: 12,
    },
    { message: 'New notice: Republic Day celebration on Tuesday, 26 January', minutesAgo: 185 },
    { message: 'Periodic Test 2 results for Science are out: 33 / 40', minutesAgo: 26 * 60 },
    { message: "Library: 'Wings of Fire' is due back on Friday", minutesAgo: 3 * 24 * 60 + 40 },
    { message: 'Fee reminder: January instalment due on 10 January', minutesAgo: 5 * 24 * 60 },
    {
      message: 'Certificate issued: Annual Sports Day — 2nd place, 200 m race',
      minutesAgo: 9 * 24 * 60,
    },
  ],
  102: [
    { message: 'Mr. Rakesh Tiwari graded your French Revolution timeline', minutesAgo: 48 },
    {
      message: 'Science Practical on Wednesday, 13 January: bring your lab record',
      minutesAgo: 30 * 60,
    },
  ],
};

/**
 * Turns an account's entries into rows with ids and UTC timestamps, leaving the seed untouched. An
 * account without entries gets an empty list. With now at 10:00:00Z, an entry 12 minutes old is
 * stamped 09:48:00.000Z.
 */
export function activityFor(accountId: number, now: Date) {
  // Ids come from position: account 101 gets 10101, 10102 and so on. They stay unique up to 100
  // entries per account, and adding one at the top shifts the ids below it.
  return (activityByAccount[accountId] ?? []).map((a, i) => ({
    id: accountId * 100 + i + 1,
    message: a.message,
    created_at: new Date(now.getTime() - a.minutesAgo * 60_000).toISOString(),
  }));
}
