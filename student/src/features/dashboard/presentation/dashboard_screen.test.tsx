/*
 * Runs the app through renderApp against a mock server and checks the dashboard from the outside:
 * what the page shows, which requests went out and what is left in storage. Each test calls
 * answer() before rendering, because a request without a handler fails the test; showDashboard()
 * then starts signed in and waits for the heading. Single responses are swapped to reach the
 * loading, failed and connected states. The logout tests with a reply to "/logout" add that
 * handler themselves, and the start-up test renders directly, since it has to begin on the lock
 * screen.
 */
import { biometricUnlockedProvider } from '@kelmoria/core/auth/biometric_providers';
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { signOutAnnouncerProvider } from '@kelmoria/core/auth/session_providers';
import { SignOutAnnouncer } from '@kelmoria/core/auth/sign_out_announcer';
import { overrideWith } from '@kelmoria/core/di/registry';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { TEST_API, renderApp } from '@/test/render_app';
import { NO_ACTIVITY_TEXT } from './activity_card';
import { NOT_CONNECTED_NOTE } from './headline_grid';

// Fails on any request without a handler.
const server = setupMswServer();
// Screens arrive as chunks on first use; load them once so no test waits on the first load.
beforeAll(preloadEveryOnDemand);
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });
const at = (path: string) => `${TEST_API}${path}`;
const MUTED = 'rgb(138, 148, 166)';
/** Long enough for the counters and the ring to finish. */
const SETTLE = { timeout: 3000 };

/**
 * The figures expected further down come from these values: 91.6 shows as 92%, two homework
 * entries as 2, one exam as 1, and the fee amounts add up as 14500 + 6200 = 20,700. One amount is
 * a string and the other a number, so the sum covers both forms.
 */
const dashboardBody = {
  success: true,
  data: {
    attendance_summary: { percentage: 91.6 },
    homework: [{ id: 1 }, { id: 2 }],
    upcoming_exams: [{ id: 3 }],
    fee_alerts: [{ amount: '14500' }, { amount: 6200 }],
  },
};
/**
 * Stamped when the file loads, so that the row's age still reads "just now" when the test looks at
 * it.
 */
const activityBody = {
  data: [{ message: 'Homework posted: Fractions', created_at: new Date().toISOString() }],
};

/** The three dashboard calls; `requests` counts each path. */
function answer(
  answers: Partial<Record<'stats' | 'activity' | 'me', () => Response | Promise<Response>>> = {},
) {
  const requests: string[] = [];
  // Drops the first four characters of the path, so that entries read like "/me" and can be
  // compared with the short paths in the tests.
  const note = (request: Request) => requests.push(new URL(request.url).pathname.slice(4));
  const ok = (body: object) => () => HttpResponse.json(body);
  server.use(
    http.get(at('/student/dashboard'), ({ request }) => {
      note(request);
      // The answer is made by a function for each request, because the body of a Response can be
      // read only once.
      return (answers.stats ?? ok(dashboardBody))();
    }),
    http.get(at('/dashboard/activities'), ({ request }) => {
      note(request);
      return (answers.activity ?? ok(activityBody))();
    }),
    http.get(at('/me'), ({ request }) => {
      note(request);
      return (answers.me ?? ok({ data: { school_name: 'DPS Lucknow' } }))();
    }),
  );
  return requests;
}

const pending = async (): Promise<Response> => {
  // Never resolves, so the query stays in its loading state; the return after it only satisfies
  // the declared type.
  await delay('infinite');
  return HttpResponse.json({});
};
const serverError = () => HttpResponse.json({}, { status: 500 });

/**
 * Passing undefined gives the default profile, while null stores no profile at all, which is how
 * the "Student" greeting is reached. Overrides are spread last, so they can replace the stored
 * values or the start path.
 */
async function showDashboard(
  profile: Record<string, unknown> | null = { name: 'Asha Verma' },
  overrides: Parameters<typeof renderApp>[0] = {},
) {
  const stored: Record<string, string> = { 'kelmoria.jwt': token, 'kelmoria.refresh': 'r1' };
  if (profile) stored['kelmoria.profile'] = JSON.stringify(profile);
  const app = renderApp({ stored, at: '/', ...overrides });
  // The screen's chunk and its first render can take a moment on a loaded machine.
  await screen.findByRole('heading', { name: 'Dashboard' }, SETTLE);
  return app;
}

/**
 * The search stays inside the grid because shortcuts such as "Homework" carry the same label. Only
 * the start of the name is matched, since a card's button name goes on with its figure and note.
 */
const card = (label: string) =>
  within(screen.getByTestId('headline-grid')).getByRole('button', {
    name: new RegExp(`^${label}`),
  });

describe('DashboardScreen', () => {
  // A missing, null or blank name falls through to the e-mail; the last row, with no profile
  // stored, ends at "Student".
  it.each([
    [{ name: 'Asha Verma', email: 'asha@school.in' }, 'Welcome back, Asha Verma'],
    [{ email: 'asha@school.in' }, 'Welcome back, asha@school.in'],
    [{ name: null, email: 'asha@school.in' }, 'Welcome back, asha@school.in'],
    [{ name: '  ', email: 'asha@school.in' }, 'Welcome back, asha@school.in'],
    [null, 'Welcome back, Student'],
  ])('greets %j with "%s"', async (profile, greeting) => {
    answer();
    await showDashboard(profile);
    expect(screen.getByText(greeting)).toBeInTheDocument();
  });

  it('shows placeholders while loading, with the notes already asking for the server', async () => {
    answer({ stats: pending, activity: pending, me: pending });
    await showDashboard();
    // Three, not four: the attendance card has a ring in its corner in place of a figure, so its
    // placeholder is counted on the next line.
    expect(screen.getAllByTestId('figure-shimmer')).toHaveLength(3);
    expect(screen.getAllByTestId('ring-shimmer')).toHaveLength(1);
    expect(screen.getAllByText(NOT_CONNECTED_NOTE)).toHaveLength(4);
    // The cards below the figures come a frame after them.
    expect(await screen.findAllByTestId('activity-shimmer')).toHaveLength(3);
    expect(within(screen.getByRole('banner')).getByText('Kelmoria')).toBeInTheDocument();
  });

  it('shows "—" in every card, muted notes and no activity when the server fails', async () => {
    answer({ stats: serverError, activity: serverError, me: serverError });
    await showDashboard();
    const grid = screen.getByTestId('headline-grid');
    await waitFor(() => {
      expect(grid).toHaveAttribute('data-stats', 'offline');
    });
    for (const label of ['Attendance', 'Homework', 'Fees', 'Exams']) {
      expect(card(label)).toHaveTextContent('—');
      expect(within(card(label)).getByText(NOT_CONNECTED_NOTE)).toHaveStyle({ color: MUTED });
    }
    expect(await screen.findByText(NO_ACTIVITY_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('slogan-card')).toBeNull();
    expect(within(screen.getByRole('banner')).getByText('Kelmoria')).toBeInTheDocument();
  });

  it("shows the school's figures, name and activity", async () => {
    answer();
    await showDashboard();
    await waitFor(() => {
      expect(screen.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
    });
    // The grid reports "connected" as soon as the data is in, while the ring still runs for 1000
    // ms and the counters for 900 ms. Hence the longer timeout for the animated values.
    await waitFor(() => {
      expect(card('Attendance')).toHaveTextContent('92%');
    }, SETTLE);
    expect(card('Attendance')).toHaveTextContent('this month');
    await waitFor(() => {
      // Anchored at both ends, the pattern checks the card's whole text: label, figure and note
      // run together without spaces.
      expect(card('Homework')).toHaveTextContent(/^Homework2due this week$/);
    }, SETTLE);
    expect(card('Fees')).toHaveTextContent(/^Fees₹20,700pending$/);
    await waitFor(() => {
      expect(card('Exams')).toHaveTextContent(/^Exams1upcoming$/);
    }, SETTLE);
    expect(within(screen.getByRole('banner')).getByText('DPS Lucknow')).toBeInTheDocument();
    const rows = within(screen.getByRole('region', { name: 'Recent activity' })).getAllByRole(
      'listitem',
    );
    expect(rows.map((r) => r.textContent)).toEqual(['Homework posted: Fractionsjust now']);
  });

  it.each([
    ['  Learning today, leading tomorrow ', 'Learning today, leading tomorrow'],
    ['   ', null],
  ])('a slogan of %j shows %j', async (slogan, shown) => {
    answer({ me: () => HttpResponse.json({ data: { school_slogan: slogan } }) });
    await showDashboard();
    await waitFor(() => {
      expect(screen.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
    });
    if (shown === null) expect(screen.queryByTestId('slogan-card')).toBeNull();
    else expect(await screen.findByTestId('slogan-card')).toHaveTextContent(shown);
  });

  it('offers thirteen shortcuts that push their screens; Back returns without fetching again', async () => {
    const requests = answer();
    const app = await showDashboard();
    const shortcuts = within(
      await screen.findByRole('region', { name: 'All modules' }),
    ).getAllByRole('button');
    expect(shortcuts.map((s) => s.textContent)).toEqual([
      'Attendance',
      'Homework',
      'Exams',
      'Quiz',
      'Digital Library',
      'Results',
      'My Writing',
      'Fees',
      'Leave',
      'What is coming',
      'Holidays',
      'Time Table',
      'Live Class',
    ]);
    // Leaving only after the figures are in lets the check after Back tell kept data from a fresh
    // load.
    await waitFor(() => {
      expect(screen.getByTestId('headline-grid')).toHaveAttribute('data-stats', 'connected');
    });
    const user = userEvent.setup();
    // Index 11 is "Time Table", the twelfth name in the list above, so a change of order there
    // breaks this step too.
    await user.click(shortcuts[11] as HTMLElement);
    expect(app.path()).toBe('/timetable');
    await act(() => app.router.navigate(-1));
    expect(app.path()).toBe('/');
    await user.click(card('Exams'));
    expect(app.path()).toBe('/exams-attempt');
    await act(() => app.router.navigate(-1));
    await screen.findByRole('heading', { name: 'Dashboard' });
    // Back finds the dashboard as it was left: figures in place, nothing fetched again.
    expect(card('Homework')).toHaveTextContent(/^Homework2due this week$/);
    // Comparing the whole list also fails on a repeat, so this shows that each path was asked once
    // across the visits. It is sorted because the three calls may arrive in any order.
    expect(requests.sort()).toEqual(['/dashboard/activities', '/me', '/student/dashboard']);
  });

  it('drawer: "Dashboard" only closes it, "Fees" closes it and pushes the fees screen', async () => {
    answer();
    const app = await showDashboard();
    const user = userEvent.setup();
    const menu = () => screen.queryByRole('navigation', { name: 'Main menu' });

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = within(menu() as HTMLElement);
    // Buttons with an aria-label are left out, so that only the menu's text entries are counted.
    const entries = drawer
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') === null);
    expect(entries.map((e) => e.textContent)).toHaveLength(15);
    expect(entries[14]).toHaveTextContent('All Modules');
    expect(drawer.getByRole('button', { name: 'Dashboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(drawer.getByRole('button', { name: 'Fees' })).not.toHaveAttribute('aria-current');
    expect(drawer.getByText('Powered by Kelmoria')).toBeInTheDocument();

    await user.click(drawer.getByRole('button', { name: 'Dashboard' }));
    // The menu may take a moment to leave the page after the click, so its absence is waited for.
    await waitFor(() => {
      expect(menu()).toBeNull();
    });
    expect(app.path()).toBe('/');

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(within(menu() as HTMLElement).getByRole('button', { name: 'Fees' }));
    expect(app.path()).toBe('/fees');
    await act(() => app.router.navigate(-1));
    await screen.findByRole('heading', { name: 'Dashboard' });
    expect(menu()).toBeNull();
  });

  it('logs out in order: push, then "/logout" with the token, then storage; a second tap is ignored', async () => {
    answer();
    const steps: string[] = [];
    // Held open by the test, so that the state between the push step and "/logout" can be looked
    // at.
    const push = deferred();
    // The announcer has to exist before the app is rendered, yet its callback looks into the app's
    // store; this holder is filled in once the app is there.
    const shown: { app?: Awaited<ReturnType<typeof showDashboard>> } = {};
    const announcer = new SignOutAnnouncer();
    announcer.subscribe({
      beforeClear: async () => {
        steps.push(`push (token stored: ${String(shown.app?.store.values.has('kelmoria.jwt'))})`);
        await push.promise;
      },
    });
    server.use(
      http.post(at('/logout'), ({ request }) => {
        steps.push(`/logout ${request.headers.get('authorization') ?? ''}`);
        return HttpResponse.json({ success: true });
      }),
    );
    const app = await showDashboard(undefined, {
      overrides: [overrideWith(signOutAnnouncerProvider, announcer)],
    });
    shown.app = app;
    const button = screen.getByRole('button', { name: 'Log out' });
    // A double tap: both land before the button is drawn disabled.
    act(() => {
      button.click();
      button.click();
    });
    expect(button).toBeDisabled();
    // Lets waiting promise callbacks run, so that a "/logout" sent too early or a second push step
    // would show up in the list.
    await act(() => Promise.resolve());
    expect(steps).toEqual(['push (token stored: true)']);

    push.resolve();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    // The bearer token on the request shows that it was still at hand when "/logout" went out; the
    // next line checks that nothing is kept afterwards.
    expect(steps).toEqual(['push (token stored: true)', `/logout Bearer ${token}`]);
    expect([...app.store.values.keys()]).toEqual([]);
  });

  it('still signs out locally when "/logout" fails', async () => {
    answer();
    server.use(http.post(at('/logout'), () => HttpResponse.error()));
    const app = await showDashboard();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    expect(app.store.values.size).toBe(0);
  });

  it('stays signed in, says so and lets the student try again when storage cannot be cleared', async () => {
    answer();
    server.use(http.post(at('/logout'), () => HttpResponse.json({ success: true })));
    const app = await showDashboard();
    // Set only after the app is up, so that start-up could read its session normally and the
    // failure hits the logout instead.
    app.store.failWith = new Error('keystore locked');
    const button = screen.getByRole('button', { name: 'Log out' });
    await userEvent.setup().click(button);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(button).toBeEnabled();
    expect(app.path()).toBe('/');
  });
});

describe('start-up', () => {
  it('a locked start never shows the dashboard, nor asks for its figures, before the lock', async () => {
    const requests = answer();
    let dashboardSeen = false;
    // Looks at the page after each batch of DOM changes and remembers a hit, so even a dashboard
    // that appeared briefly is caught; one check at the end would miss it.
    const watch = new MutationObserver(() => {
      dashboardSeen ||= screen.queryByRole('heading', { name: 'Dashboard' }) !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const stored = { 'kelmoria.jwt': token, 'kelmoria.biometric': '1' };
    // Rendered directly, as showDashboard() would wait for a heading that must not appear yet.
    const app = renderApp({ stored, at: '/', startLocked: true });
    await waitFor(() => {
      expect(app.path()).toBe('/lock');
    });
    await screen.findByRole('button', { name: 'Use password instead' });
    // Asked for home while locked, the app stays on the lock.
    await act(() => app.router.navigate('/'));
    await waitFor(() => {
      expect(app.path()).toBe('/lock');
    });
    // Stopped before unlocking, because from then on the dashboard is supposed to appear.
    watch.disconnect();
    expect(dashboardSeen).toBe(false);
    expect(requests).toEqual([]);

    act(() => {
      app.registry.read(biometricUnlockedProvider).setState(true);
    });
    await screen.findByRole('heading', { name: 'Dashboard' });
    await waitFor(() => {
      // Copies before sorting, since waitFor can run this several times while the handlers are
      // still adding to the array.
      expect([...requests].sort()).toEqual(['/dashboard/activities', '/me', '/student/dashboard']);
    });
  });
});
