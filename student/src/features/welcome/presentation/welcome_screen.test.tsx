/*
 * Runs the whole app on fake animation frames to check how the welcome reveal ends. Each test
 * signs in through the real session provider, moves the frames forward by hand and watches the
 * path and the just-logged-in flag. The first lets the reveal finish; the second logs out midway
 * and expects no late jump to home.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFrames, type FakeFrames } from '@/test/fake_frames';
import { renderApp, type AppHarness } from '@/test/render_app';
import { justLoggedInProvider } from '@/session/just_logged_in';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
// Screens arrive as chunks on first use; load them once so each test sees them at once.
beforeAll(preloadEveryOnDemand);

/**
 * The exp claim of a token is in seconds, so the milliseconds are divided by 1000; it expires an
 * hour after loading.
 */
const token = fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 });

let frames: FakeFrames;
beforeEach(() => {
  // Installed before the app renders, so that its animations run on the fake frames from the
  // start.
  frames = installFakeFrames();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Signs in the way the login does: flag first, then the session. */
async function signIn(): Promise<AppHarness> {
  const app = renderApp();
  // The app has to settle on the login page first, so that the later move to /welcome comes from
  // the sign-in.
  await waitFor(() => {
    expect(app.path()).toBe('/login');
  });
  await act(async () => {
    app.registry.read(justLoggedInProvider).setState(true);
    await app.registry.read(sessionProvider).establish(token, { name: 'Aarav' });
  });
  await waitFor(() => {
    expect(app.path()).toBe('/welcome');
  });
  expect(screen.getByTestId('welcome-screen')).toBeInTheDocument();
  return app;
}

describe('WelcomeScreen', () => {
  it('plays the reveal after a sign-in, clears the flag, then replaces itself with home', async () => {
    const app = await signIn();
    const flag = app.registry.read(justLoggedInProvider);
    const pathWhenCleared: string[] = [];
    // Records the path at the moment the flag clears. Expecting exactly ['/welcome'] proves that
    // it clears once, and before the move to home.
    flag.subscribe((v) => {
      if (!v) pathWhenCleared.push(app.path());
    });

    // After 4000 the reveal is still playing; the further 700 bring it to 4700, past its end.
    frames.advance(4000);
    expect(app.path()).toBe('/welcome');
    expect(flag.getState()).toBe(true);

    frames.advance(700);
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    expect(pathWhenCleared).toEqual(['/welcome']);
    expect(flag.getState()).toBe(false);
    // Replacing the history entry keeps Back on the home screen from returning to the reveal.
    expect(app.router.state.historyAction).toBe('REPLACE');
    expect(screen.queryByTestId('welcome-screen')).not.toBeInTheDocument();
  });

  it('does not go home when it was closed before the end', async () => {
    const app = await signIn();
    // Stops partway. The later 4000 make 6000 in all, beyond the 4700 at which the first test is
    // already done.
    frames.advance(2000);
    act(() => {
      app.registry.read(sessionProvider).forceLogout();
    });
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    // The login screen animates too, so only the location tells that the reveal is gone.
    frames.advance(4000);
    expect(app.path()).toBe('/login');
  });
});
