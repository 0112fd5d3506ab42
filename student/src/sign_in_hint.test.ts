/*
 * Checks that only a stored '1' reads as a sign-in, and that following a session store writes only
 * when the signed-in state flips. In-memory preferences let a test set the stored value or make a
 * key fail directly.
 */
import {
  AuthStatus,
  signedOutSession,
  unknownSession,
  type SessionState,
} from '@kelmoria/core/auth/session';
import { MemoryPreferences } from '@kelmoria/core/platform/preferences/memory';
import { preferenceKeys } from '@kelmoria/core/storage/storage_keys';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { followSignIn, readSignInHint } from './sign_in_hint';

const KEY = preferenceKeys.signedInHint;
const signedIn = { status: AuthStatus.authenticated } as SessionState;

describe('the signed-in hint', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('reads %j as %s', async (stored, hint) => {
    expect(await readSignInHint(new MemoryPreferences({ [KEY]: stored }))).toBe(hint);
  });

  it('is no hint when nothing is stored or the preferences fail', async () => {
    expect(await readSignInHint(new MemoryPreferences())).toBe(false);
    const failing = new MemoryPreferences({ [KEY]: '1' });
    // The stored value is '1', so a false here can only come from the failed read.
    failing.failing.add(KEY);
    expect(await readSignInHint(failing)).toBe(false);
  });

  it('follows sign-ins and sign-outs, writing only changes and never for the restore', async () => {
    const prefs = new MemoryPreferences({ [KEY]: '1' });
    const write = vi.spyOn(prefs, 'setString');
    const session = createStore<SessionState>(() => unknownSession);
    followSignIn(prefs, session);
    expect(write).not.toHaveBeenCalled();
    // Five states but three flips: the first '0' is written because nothing was noted before it,
    // and each repeat returns early.
    for (const state of [
      signedOutSession,
      signedOutSession,
      signedIn,
      signedIn,
      signedOutSession,
    ]) {
      // The true replaces the whole state; a merge would leave signed-out fields under the
      // signed-in one.
      session.setState(state, true);
    }
    await vi.waitFor(() => {
      expect(prefs.values.get(KEY)).toBe('0');
    });
    expect(write.mock.calls.map(([, value]) => value)).toEqual(['0', '1', '0']);
  });
});
