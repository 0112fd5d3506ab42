/*
 * Keeps each account's session ids in memory, so one account can have several at once and a
 * restart of the process ends them all.
 */
import { randomUUID } from 'node:crypto';

/** Live sign-ins per account; a logged-out or replaced session's tokens stop working. */
export class Sessions {
  private readonly byAccount = new Map<number, Set<string>>();

  start(accountId: number): string {
    const sid = randomUUID();
    let set = this.byAccount.get(accountId);
    if (!set) {
      set = new Set();
      this.byAccount.set(accountId, set);
    }
    set.add(sid);
    return sid;
  }

  isActive(accountId: number, sid: string): boolean {
    return this.byAccount.get(accountId)?.has(sid) ?? false;
  }

  hasAny(accountId: number): boolean {
    // The size is tested because `end` leaves an empty set behind when the last session goes.
    return (this.byAccount.get(accountId)?.size ?? 0) > 0;
  }

  end(accountId: number, sid: string): void {
    this.byAccount.get(accountId)?.delete(sid);
  }

  endAll(accountId: number): void {
    this.byAccount.delete(accountId);
  }
}
