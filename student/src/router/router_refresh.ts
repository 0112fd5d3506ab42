import {
  biometricLockedProvider,
  biometricUnlockedProvider,
} from '@kelmoria/core/auth/biometric_providers';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { provider, type Registry } from '@kelmoria/core/di/registry';
import { createStore } from 'zustand/vanilla';
import { justLoggedInProvider } from '../session/just_logged_in';
import type { RedirectInputs } from './redirect';

/**
 * Bumped on every change of the sign-in state or of the unlocked flag, and on nothing else:
 * each bump makes the router run its redirect again for the current location.
 */
export const routerRefreshProvider = provider('routerRefreshProvider', (r) => {
  const counter = createStore<number>(() => 0);
  const bump = () => {
    counter.setState((n) => n + 1, true);
  };
  r.read(sessionProvider).store.subscribe(bump);
  r.read(biometricUnlockedProvider).subscribe(bump);
  return counter;
});

/** Reads (does not watch) what the redirect decides from. */
export function readRedirectInputs(r: Registry): RedirectInputs {
  return {
    status: r.read(sessionProvider).state.status,
    locked: r.read(biometricLockedProvider).getState(),
    justLoggedIn: r.read(justLoggedInProvider).getState(),
  };
}
