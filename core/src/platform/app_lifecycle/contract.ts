/**
 * Where the app stands with the user: `hidden` when it is no longer visible (sent to the
 * background, screen off, another app on top); `inactive` when something covers it without
 * hiding it (a permission or biometric prompt); `resumed` when it is in front again.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden';

export interface AppLifecycle {
  /** Calls `listener` on every change; the returned function stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
