/** A screen that must be asked before the app leaves it, such as a running attempt. */
export interface LeaveGuard {
  /** True while leaving has to wait for `ask`. */
  readonly holds: () => boolean;
  /** A held navigation: the guard calls `leave` to let it go on, or `stay` to drop it. */
  readonly ask: (leave: () => void, stay: () => void) => void;
}

let guards: readonly LeaveGuard[] = [];

/**
 * Installs a guard; the newest one answers. The app keeps a single navigation blocker (which
 * also closes panels on Back) and consults this, so a screen never replaces that blocker.
 * Returns the release.
 */
export function guardLeaving(guard: LeaveGuard): () => void {
  guards = [...guards, guard];
  return () => {
    guards = guards.filter((g) => g !== guard);
  };
}

export function currentLeaveGuard(): LeaveGuard | undefined {
  return guards.at(-1);
}
