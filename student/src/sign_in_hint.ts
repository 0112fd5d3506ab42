import { AuthStatus, type SessionState } from '@kelmoria/core/auth/session';
import type { Preferences } from '@kelmoria/core/platform/preferences/contract';
import { preferenceKeys } from '@kelmoria/core/storage/storage_keys';
import type { StoreApi } from 'zustand/vanilla';

const KEY = preferenceKeys.signedInHint;

/**
 * Whether a student was signed in when the app last ran, read from plain preferences, which
 * answer long before the secure store has decrypted anything. It only decides what code to
 * fetch at start; the sign-in itself is always the secure store's. Unreadable: no.
 */
export async function readSignInHint(prefs: Preferences): Promise<boolean> {
  try {
    return (await prefs.getString(KEY)) === '1';
  } catch {
    return false;
  }
}

/** Keeps the hint in step with the sign-in; the returned function stops following. */
export function followSignIn(prefs: Preferences, session: StoreApi<SessionState>): () => void {
  let last: boolean | null = null;
  const note = (state: SessionState) => {
    if (state.status === AuthStatus.unknown) return;
    const signedIn = state.status === AuthStatus.authenticated;
    if (signedIn === last) return;
    last = signedIn;
    prefs.setString(KEY, signedIn ? '1' : '0').catch(() => undefined);
  };
  note(session.getState());
  return session.subscribe(note);
}
