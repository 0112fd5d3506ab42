/*
 * Checks that warmOnArrival starts a route's requests ahead of its screen, and only where the
 * redirect allows it. The harness records warm-ups and renders in one log, so their order can be
 * read from it.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { dataHarness } from '../test/data_harness';
import { warmOnArrival, warmup } from './route_warmup';

async function harness(signedIn: boolean) {
  const data = await dataHarness();
  if (signedIn) await data.signIn('asha');
  const log: string[] = [];
  function Screen() {
    log.push('render');
    return <p>Home</p>;
  }
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: <Screen />,
        handle: warmup({
          code: () => Promise.resolve(),
          data: () => log.push('warm'),
        }),
      },
      { path: '/menu', element: <p>Menu</p> },
      { path: '/login', element: <p>Login</p> },
    ],
    { initialEntries: ['/menu'] },
  );
  // Warms the current route at once, then subscribes. Starting at "/menu", which has no handle,
  // keeps the log empty until the test navigates.
  warmOnArrival(router, data.registry);
  render(<RouterProvider router={router} />);
  return { router, log };
}

describe('warmOnArrival', () => {
  it("starts a route's warm-up before its screen first renders", async () => {
    const { router, log } = await harness(true);
    await act(() => router.navigate('/'));
    expect(await screen.findByText('Home')).toBeInTheDocument();
    // Only the first entry is fixed, since a screen may render more than once.
    expect(log[0]).toBe('warm');
    expect(log).toContain('render');
  });

  it('does nothing where the redirect would not let the screen show', async () => {
    const { router, log } = await harness(false);
    await act(() => router.navigate('/'));
    // Without a sign-in redirectFor returns a target for "/", so the warm-up is skipped. This
    // router applies no redirect itself, so "render" entries are filtered out.
    expect(log.filter((l) => l === 'warm')).toEqual([]);
  });
});
