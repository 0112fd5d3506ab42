/** A voluntary logout, or the HTTP client giving up on a renewal (storage already cleared). */
export type SignOutReason = 'logout' | 'forced';

/** What a per-student service does when its student signs out. */
export interface SignOutListener {
  /**
   * Logout only, while the token is still stored: work that needs the server to know who is
   * leaving (push forgets this device). Awaited, one listener after another.
   */
  readonly beforeClear?: () => Promise<void>;
  /**
   * Every sign-out, before the stored sign-in is cleared and before the next sign-in can start:
   * drop whatever belongs to this student (buffers, queues, kept copies, timers).
   */
  readonly signedOut?: (reason: SignOutReason) => void;
}

/**
 * The session's one announcement of a sign-out. Services subscribe where they are made, so the
 * session knows none of them; one failing listener neither stops the others nor the sign-out.
 */
export class SignOutAnnouncer {
  private readonly listeners = new Set<SignOutListener>();

  subscribe(listener: SignOutListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async beforeClear(): Promise<void> {
    for (const listener of [...this.listeners]) {
      try {
        await listener.beforeClear?.();
      } catch {
        // Each such step is best effort: the server forgets stale devices on its own.
      }
    }
  }

  announce(reason: SignOutReason): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.signedOut?.(reason);
      } catch (error) {
        console.error('[session] a sign-out listener failed:', error);
      }
    }
  }
}
