/*
 * Pins down where each session state may go and how chained redirects end. The first table feeds
 * redirectFor a raw location and a set of inputs built from three shared bases. The second group
 * gives resolveRedirects small made-up redirect functions, so its stopping rules are tested apart
 * from real routes.
 */
import { AuthStatus } from '@kelmoria/core/auth/session';
import { describe, expect, it } from 'vitest';
import { redirectFor, resolveRedirects, type RedirectInputs } from './redirect';

const unknown: RedirectInputs = { status: AuthStatus.unknown, locked: false, justLoggedIn: false };
/**
 * Spread from the restoring state, so both flags stay false unless a row sets them.
 */
const signedIn: RedirectInputs = { ...unknown, status: AuthStatus.authenticated };
const signedOut: RedirectInputs = { ...unknown, status: AuthStatus.unauthenticated };

describe('redirectFor', () => {
  // Each row holds a label, the inputs, the location and the expected target, where null means
  // stay. Rows with both flags set fix the order of the checks: locked is tested before
  // justLoggedIn. The signed-out row with a lock shows that the flag counts only when
  // authenticated. "//" loses its slashes, becomes "" and is read as "/", so it stays home.
  it.each<[string, RedirectInputs, string, string | null]>([
    ['restoring stays on the splash', unknown, '/splash', null],
    ['restoring sends login to the splash', unknown, '/login', '/splash'],
    ['restoring sends home to the splash', unknown, '/', '/splash'],
    ['locked sends home to the lock', { ...signedIn, locked: true }, '/', '/lock'],
    ['locked stays on the lock', { ...signedIn, locked: true }, '/lock', null],
    [
      'lock wins over a fresh login',
      { ...signedIn, locked: true, justLoggedIn: true },
      '/welcome',
      '/lock',
    ],
    [
      'fresh login goes to welcome even from home',
      { ...signedIn, justLoggedIn: true },
      '/',
      '/welcome',
    ],
    ['welcome stays during a fresh login', { ...signedIn, justLoggedIn: true }, '/welcome', null],
    ['signed in leaves login', signedIn, '/login', '/'],
    ['signed in leaves splash', signedIn, '/splash', '/'],
    ['signed in leaves welcome', signedIn, '/welcome', '/'],
    ['unlocked leaves the lock', signedIn, '/lock', '/'],
    ['signed in keeps forgot-password', signedIn, '/forgot-password', null],
    ['signed in keeps a feature route', signedIn, '/fees', null],
    ['signed in keeps home', signedIn, '/', null],
    ['signed out keeps login', signedOut, '/login', null],
    ['signed out keeps forgot-password', signedOut, '/forgot-password', null],
    ['signed out sends a chat thread to login', signedOut, '/chat/12', '/login'],
    ['signed out sends the splash to login', signedOut, '/splash', '/login'],
    ['signed out ignores a stale lock', { ...signedOut, locked: true }, '/lock', '/login'],
    // Judged as the router matches: case and a trailing slash do not count.
    ['signed in leaves login with a slash', signedIn, '/login/', '/'],
    ['signed in leaves LOGIN', signedIn, '/LOGIN', '/'],
    ['signed in leaves the splash with a slash', signedIn, '/splash/', '/'],
    ['signed out keeps forgot-password with a slash', signedOut, '/forgot-password/', null],
    ['signed out keeps Login', signedOut, '/Login', null],
    ['restoring stays on SPLASH', unknown, '/SPLASH', null],
    ['signed in keeps home written //', signedIn, '//', null],
  ])('%s', (_label, inputs, location, expected) => {
    expect(redirectFor(location, inputs)).toBe(expected);
  });
});

describe('resolveRedirects', () => {
  it('follows a chain to its end', () => {
    const chain: Record<string, string> = { '/a': '/b', '/b': '/c' };
    expect(resolveRedirects('/a', (l) => chain[l] ?? null)).toEqual({
      kind: 'stay',
      location: '/c',
    });
  });

  it('allows five redirects and fails on the sixth', () => {
    // Moves "/0" to "/1" and so on, and stops at "/n".
    const step = (n: number) => (l: string) => {
      const i = Number(l.slice(1));
      return i < n ? `/${i + 1}` : null;
    };
    // After five moves the trail holds six entries, "/0" to "/5". With step(5) the next answer is
    // null, so it stays there. With step(6) a sixth move is asked for while the trail length 6
    // exceeds the limit 5, which gives the error.
    expect(resolveRedirects('/0', step(5))).toEqual({ kind: 'stay', location: '/5' });
    expect(resolveRedirects('/0', step(6)).kind).toBe('error');
  });

  it('reports a loop', () => {
    // "/a" goes to "/b", whose target "/a" is already in the trail, so the loop is reported well
    // before the limit.
    const outcome = resolveRedirects('/a', (l) => (l === '/a' ? '/b' : '/a'));
    expect(outcome).toMatchObject({ kind: 'error', reason: 'loop' });
  });
});
