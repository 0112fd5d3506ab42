/*
 * Tests what floats above the routes: the assistant launcher and the pop-up notice cards. The
 * notice tests share a fake server whose answer is the `unread` variable; a test changes it and
 * then polls, or triggers a poll, to make a notice arrive. Read requests are collected in
 * `marked`. Both variables are reset before each notice test, and sign-in and lock state come from
 * how the app is rendered.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { biometricUnlockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_API, renderApp, type AppHarness } from './test/render_app';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
// Screens arrive as chunks on first use; load them once so each test sees them at once.
beforeAll(preloadEveryOnDemand);

/**
 * `exp` counts seconds, not milliseconds, hence the division; the token is good for one more hour.
 */
const valid = { 'kelmoria.jwt': fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 }) };

describe('the overlays above every route', () => {
  it('keeps one assistant launcher, where it was dragged, from screen to screen', async () => {
    const app = renderApp({ stored: valid, at: '/' });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    const launcher = screen.getByRole('button', { name: 'Ask Kelmoria' });
    const opts = { pointerId: 1, button: 0, pointerType: 'mouse' };
    fireEvent.pointerDown(launcher, { ...opts, clientX: 900, clientY: 650 });
    fireEvent.pointerMove(launcher, { ...opts, clientX: 700, clientY: 450 });
    fireEvent.pointerUp(launcher, { ...opts, clientX: 700, clientY: 450 });
    // The expected values are the launcher's own left and top corner, so they differ from the
    // pointer's last position (700, 450).
    expect(launcher).toHaveStyle({ left: '654px', top: '432px' });

    await act(() => app.router.navigate('/fees'));
    expect(
      await screen.findByRole('heading', { name: 'Fees' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Looked up again after the route change; the singular query would also fail if a second
    // launcher had appeared.
    expect(screen.getByRole('button', { name: 'Ask Kelmoria' })).toHaveStyle({
      left: '654px',
      top: '432px',
    });
    // The dragged position is also written to the preferences, as the same whole pixels.
    expect(app.preferences.values.get('askkelmoria_launcher_pos')).toBe('{"dx":654,"dy":432}');
  });
});

describe('pop-up notices', () => {
  const server = setupMswServer();
  // The handler below reads this on each request, so assigning a new value changes the next poll's
  // answer.
  let unread: { count: number; latest: Record<string, unknown> | null };
  let marked: string[];

  beforeEach(() => {
    unread = { count: 0, latest: null };
    marked = [];
    // Handlers are matched in order, so the catch-all GET must stay last or it would answer for
    // the specific ones.
    server.use(
      http.get(`${TEST_API}/notifications/unread-count`, () =>
        HttpResponse.json({ success: true, data: unread }),
      ),
      http.post(`${TEST_API}/notifications/:id/read`, ({ params }) => {
        marked.push(String(params.id));
        return HttpResponse.json({ success: true });
      }),
      http.get(`${TEST_API}/notifications`, () => HttpResponse.json({ success: true, data: [] })),
      http.post(`${TEST_API}/device-tokens`, () => HttpResponse.json({ success: true })),
      http.delete(`${TEST_API}/device-tokens`, () => HttpResponse.json({ success: true })),
      http.get(`${TEST_API}/*`, () => HttpResponse.json({})),
    );
  });

  // Renders with a stored session and waits for the first route to settle: `/lock` when locked,
  // otherwise `/`.
  async function signedIn(locked = false) {
    const app = renderApp({ stored: valid, at: '/', startLocked: locked, notices: 'server' });
    await waitFor(() => {
      expect(app.path()).toBe(locked ? '/lock' : '/');
    });
    return app;
  }
  const unlock = (app: AppHarness) => {
    act(() => {
      app.registry.read(biometricUnlockedProvider).setState(true);
    });
  };

  // Raises the count, replaces the newest notice and polls by hand, so the test need not wait for
  // the timer. The server tells of one notice at a time, so each arrival needs its own poll.
  const arrive = async (app: AppHarness, id: number, priority = 'normal') => {
    unread = { count: unread.count + 1, latest: { id, title: `Notice ${id}`, priority } };
    await act(() => app.notices.ticker.poll());
  };

  it('shows the newest unread as a card; "View" opens the centre and marks it read', async () => {
    // Set before the app starts, so the notice is already waiting at sign-in, with no call to
    // `arrive`.
    unread = {
      count: 2,
      latest: { id: 7, title: 'Fee receipt', type: 'fee_paid', meta: { amount: 1499.6 } },
    };
    const app = await signedIn();
    const card = await screen.findByTestId('notif-popup-7');
    // The amount is shown in whole rupees: 1499.6 rounds to 1500.
    expect(within(card).getByTestId('receipt-strip')).toHaveTextContent('₹1500');
    expect(await screen.findByTestId('bell-badge')).toHaveTextContent('2');
    fireEvent.click(within(card).getByRole('button', { name: 'View' }));
    expect(screen.queryByTestId('notif-popup-7')).not.toBeInTheDocument();
    await waitFor(() => {
      expect(app.path()).toBe('/notifications');
    });
    // The read request goes out on its own, so its arrival is awaited separately from the route
    // change.
    await waitFor(() => {
      expect(marked).toEqual(['7']);
    });
  });

  it('lets an urgent notice jump the queue; the one it displaced comes back after', async () => {
    const app = await signedIn();
    await arrive(app, 1);
    await arrive(app, 2);
    // Card 1 is showing and 2 is waiting; urgent 3 takes the screen, and the order after it is 1,
    // then 2.
    await arrive(app, 3, 'urgent');
    expect(await screen.findByTestId('notif-popup-3')).toHaveTextContent('URGENT');
    // Clicks two dismiss controls for one card. If both counted, dismissing 3 would also remove 1,
    // and the next lookup would fail.
    const dismissOnce = (id: number) => {
      const card = screen.getByTestId(`notif-popup-${id}`);
      // The close icon and the backdrop at once: one dismissal only.
      const [closeIcon] = within(card).getAllByRole('button', { name: 'Dismiss' });
      if (closeIcon) fireEvent.click(closeIcon);
      fireEvent.click(screen.getByTestId('notif-backdrop'));
    };
    dismissOnce(3);
    expect(await screen.findByTestId('notif-popup-1')).toBeInTheDocument();
    dismissOnce(1);
    expect(await screen.findByTestId('notif-popup-2')).toBeInTheDocument();
  });

  it('drops cards at sign-out and shows none over the login screen', async () => {
    const app = await signedIn();
    await arrive(app, 4);
    expect(await screen.findByTestId('notif-popup-4')).toBeInTheDocument();
    await act(() => app.registry.read(sessionProvider).logout());
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    expect(screen.queryByTestId('notif-popup-4')).not.toBeInTheDocument();
    // A poll made while signed out must not bring up a card either, even though the server reports
    // an unread notice.
    await arrive(app, 5);
    expect(screen.queryByTestId('notif-popup-5')).not.toBeInTheDocument();
  });

  it('stops polling in the background and polls at once on return', async () => {
    const app = await signedIn();
    await waitFor(() => {
      expect(app.notices.ticker.running).toBe(true);
    });
    act(() => {
      app.notices.lifecycle.emit('hidden');
    });
    expect(app.notices.ticker.running).toBe(false);
    // Changed without a poll, so the card below can appear only if returning to the foreground
    // fetches it.
    unread = { count: 2, latest: { id: 11, title: 'Back from the background' } };
    act(() => {
      app.notices.lifecycle.emit('resumed');
    });
    expect(await screen.findByTestId('notif-popup-11')).toBeInTheDocument();
  });

  it('holds a card that arrives on the lock screen until the student is in', async () => {
    const app = await signedIn(true);
    await arrive(app, 6);
    // The notice has been polled but is held back; unlocking shows it without another arrival.
    expect(screen.queryByTestId('notif-popup-6')).not.toBeInTheDocument();
    unlock(app);
    expect(await screen.findByTestId('notif-popup-6')).toBeInTheDocument();
  });

  it('opens the centre for a push tap that came before the student was in', async () => {
    const app = await signedIn(true);
    // Waits until the app has subscribed to push events; a tap emitted earlier would have no
    // listener to reach.
    await waitFor(() => {
      expect(app.notices.push.listenerCount).toBe(3);
    });
    app.notices.push.emitOpened({ notification: { title: 'Notice', body: '' } });
    // The tap must not get past the lock: the path stays until unlocking, and then the remembered
    // tap opens the centre.
    expect(app.path()).toBe('/lock');
    unlock(app);
    await waitFor(() => {
      expect(app.path()).toBe('/notifications');
    });
  });
});
