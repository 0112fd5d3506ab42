import { AuthStatus } from '@kelmoria/core/auth/session';
import { paths } from '../navigation/paths';

export interface RedirectInputs {
  status: AuthStatus;
  /** The biometric start lock is in force. */
  locked: boolean;
  /** A fresh login that the welcome screen has not greeted yet. */
  justLoggedIn: boolean;
}

const LEAVE_WHEN_SIGNED_IN = new Set<string>([
  paths.login,
  paths.splash,
  paths.welcome,
  paths.lock,
]);
const OPEN_WHEN_SIGNED_OUT = new Set<string>([paths.login, paths.forgotPassword]);

/**
 * The path as the router matches it: letter case and trailing slashes do not count, so the
 * redirect judges the screen that will really show.
 */
export function matchedPath(location: string): string {
  const trimmed = location.replace(/\/+$/, '');
  return (trimmed === '' ? '/' : trimmed).toLowerCase();
}

/** Where a location must go instead, or null to stay. */
export function redirectFor(rawLocation: string, s: RedirectInputs): string | null {
  const location = matchedPath(rawLocation);
  const to = (target: string) => (location === target ? null : target);
  switch (s.status) {
    case AuthStatus.unknown:
      return to(paths.splash);
    case AuthStatus.authenticated:
      if (s.locked) return to(paths.lock);
      if (s.justLoggedIn) return to(paths.welcome);
      return LEAVE_WHEN_SIGNED_IN.has(location) ? paths.home : null;
    case AuthStatus.unauthenticated:
      return OPEN_WHEN_SIGNED_OUT.has(location) ? null : paths.login;
  }
}

export const REDIRECT_LIMIT = 5;

export type RedirectOutcome =
  { kind: 'stay'; location: string } | { kind: 'error'; reason: 'limit' | 'loop'; trail: string[] };

/** Follows redirects from a location; more than `limit` in a row, or a loop, is an error. */
export function resolveRedirects(
  location: string,
  redirect: (location: string) => string | null,
  limit = REDIRECT_LIMIT,
): RedirectOutcome {
  const trail = [location];
  let current = location;
  for (;;) {
    const next = redirect(current);
    if (next === null || next === current) return { kind: 'stay', location: current };
    if (trail.includes(next)) return { kind: 'error', reason: 'loop', trail: [...trail, next] };
    if (trail.length > limit) return { kind: 'error', reason: 'limit', trail: [...trail, next] };
    trail.push(next);
    current = next;
  }
}
