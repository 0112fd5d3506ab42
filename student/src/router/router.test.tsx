/*
 * Runs the whole app over an in-memory history and checks which address and screen each sign-in
 * state ends on. Each test starts its own app, optionally with a stored sign-in, a start address
 * or the start lock, then moves it by changing state in the registry or by navigating. Redirects
 * happen while rendering, so state changes are wrapped in act and most addresses are awaited.
 * Tests that begin signed in first wait for home, so that the start's own redirect is over before
 * they navigate.
 */
import { biometricUnlockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render_app';
import { justLoggedInProvider } from '../session/just_logged_in';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
// Screens arrive as chunks on first use; load them once so no test waits on the first load.
beforeAll(preloadEveryOnDemand);

/**
 * exp counts seconds while Date.now() gives milliseconds, hence the division; the token stays
 * valid for an hour.
 */
const valid = { 'kelmoria.jwt': fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 }) };

describe('routing by sign-in state', () => {
  it('a fresh install opens on the splash and lands on login', async () => {
    const app = renderApp();
    expect(app.path()).toBe('/splash');
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
  });

  it('a stored sign-in with the start lock goes to the lock, and unlocking leads home', async () => {
    const app = renderApp({ stored: valid, at: '/', startLocked: true });
    await waitFor(() => {
      expect(app.path()).toBe('/lock');
    });
    act(() => {
      app.registry.read(biometricUnlockedProvider).setState(true);
    });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
  });

  it('a login goes to welcome first; the flag alone does not re-run the redirect', async () => {
    const app = renderApp();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    const flag = app.registry.read(justLoggedInProvider);
    // The flag goes first because it does not bump the refresh counter: the redirect reads it only
    // when the session change makes it run.
    await act(async () => {
      flag.setState(true);
      await app.registry.read(sessionProvider).establish(valid['kelmoria.jwt'], { name: 'A' });
    });
    await waitFor(() => {
      expect(app.path()).toBe('/welcome');
    });
    act(() => {
      flag.setState(false);
    });
    // Checked without waiting: clearing the flag must leave the app where it is until the next
    // navigation.
    expect(app.path()).toBe('/welcome');
    await act(() => app.router.navigate('/'));
    expect(app.path()).toBe('/');
  });

  it('a forced sign-out sends a feature screen to login', async () => {
    const app = renderApp({ stored: valid, at: '/fees' });
    // A start at /fees still settles on home, so the test has to navigate to /fees itself before
    // signing out.
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    await act(() => app.router.navigate('/fees'));
    expect(app.path()).toBe('/fees');
    act(() => {
      app.registry.read(sessionProvider).forceLogout();
    });
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
  });
});

describe('navigations that meet a redirect', () => {
  it('a second protected address while the redirect to login lands still ends on login', async () => {
    const app = renderApp();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    // The second navigation arrives just as the redirect of the first sets off for login.
    const navigate = app.router.navigate.bind(app.router);
    // Limits the extra navigation to one. The redirect from /results goes to /login as well and
    // would otherwise set off another, without end.
    let second = true;
    app.router.navigate = (to: unknown, opts?: unknown) => {
      const pending = (navigate as (t: unknown, o?: unknown) => Promise<void>)(to, opts);
      // The target may be a plain string or an object with a pathname, so both forms are read.
      const path = typeof to === 'string' ? to : (to as { pathname?: string } | null)?.pathname;
      if (second && path === '/login') {
        second = false;
        void navigate('/results');
      }
      return pending;
    };
    await act(() => navigate('/fees'));
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    // The address alone could be right with nothing drawn, so the login's text is checked too.
    expect(await screen.findByText('Student login')).toBeInTheDocument();
  });

  // The router matches paths without regard to case or a trailing slash, so the redirect has to
  // recognise these spellings as well.
  it.each(['/LOGIN', '/login/', '/splash/'])('signed in, %s leads home', async (at) => {
    const app = renderApp({ stored: valid });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    await act(() => app.router.navigate(at));
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
  });
});

describe('route arguments', () => {
  // %26 is an ampersand inside the name, so it does not start a new query parameter. The second
  // row has neither a numeric id nor a name and gets the default title.
  it.each([
    ['/chat/12?name=Class%207B%20%26%20friends', 'Class 7B & friends'],
    ['/chat/abc', 'Chat'],
  ])('%s opens the thread titled "%s"', async (at, title) => {
    const app = renderApp({ stored: valid });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    await act(() => app.router.navigate(at));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('an unknown address shows the error page', async () => {
    const app = renderApp({ stored: valid });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    await act(() => app.router.navigate('/no-such-screen'));
    expect(await screen.findByText('Page not found')).toBeInTheDocument();
  });
});
