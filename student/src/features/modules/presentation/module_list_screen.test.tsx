/*
 * Runs the list and menu screens inside the whole app, with a stored token and a mock server. Most
 * tests install their answers with answerModules, open a path through the router, then compare the
 * visible rows and the noted requests. Answers held back by a deferred promise make the loading
 * and refreshing states observable. Handlers have to be installed before a path is opened, since
 * the app sends requests as soon as its screens appear.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { TEST_API, renderApp } from '@/test/render_app';
import { PULL_THRESHOLD } from '@kelmoria/core/widgets/pull_to_refresh';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
// Screens arrive as chunks on first use; load them once so each test sees them at once.
beforeAll(preloadEveryOnDemand);

// Fails on any request without a handler.
const server = setupMswServer();
/**
 * "exp" counts seconds while Date.now() gives milliseconds, hence the division; the token stays
 * valid for an hour from the moment this module loads.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * The date follows from the id, padded to two digits: notice(5, 'PTM') is dated 2027-01-05 and so
 * shows as "PTM2027-01-05".
 */
const notice = (id: number, title: string) => ({
  id,
  title,
  date: `2027-01-${String(id).padStart(2, '0')}`,
});

/** Answers the module endpoints (and quietly the dashboard's), noting each module request. */
function answerModules(answer: (path: string) => Response | Promise<Response>) {
  // A new array for each call, returned while the handlers still push into it, so a test sees
  // later requests in the same variable.
  const requests: string[] = [];
  // The first matching handler wins, so the three exact paths have to stand before the wildcard;
  // behind it they would be noted as module requests and break the exact comparisons.
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/*`, ({ request }) => {
      // Cuts the prefix off, so "/api/notices" is noted as "/notices"; a query string is not
      // included.
      const path = new URL(request.url).pathname.slice('/api'.length);
      requests.push(path);
      return answer(path);
    }),
  );
  return requests;
}

/**
 * Starts at "/" and navigates from there, which leaves the dashboard in the history for tests that
 * go back. Waiting for "/" first keeps the app's own start-up navigation from overtaking the
 * test's.
 */
async function open(path: string) {
  const app = renderApp({ stored: { 'kelmoria.jwt': token }, at: '/' });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate(path));
  return app;
}

/** A finger pulling the list down by `dy` pixels from its top. */
function pull(el: HTMLElement, dy: number) {
  // Starts at y = 100, so a dy of 200 ends at 300; the touch end carries an empty list because no
  // finger is left.
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * Text content joins title and description without a separator, which is why the expected rows
 * look run together.
 */
const rows = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('ModuleListScreen', () => {
  it('shows "Unknown module" for a key no module has, without asking the server', async () => {
    const requests = answerModules(() => HttpResponse.json({ data: [] }));
    await open('/m/gradebook');
    expect(screen.getByRole('heading', { name: 'Not found' })).toBeInTheDocument();
    expect(screen.getByText('Unknown module')).toBeInTheDocument();
    expect(screen.getByText('gradebook')).toBeInTheDocument();
    // Gives a late request time to arrive; checking at once could pass before it was sent.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests).toEqual([]);
  });

  // The query for such a module resolves to [] by itself, so the page goes to its empty view.
  it('shows a module with a screen of its own as empty, without asking the server', async () => {
    const requests = answerModules(() => HttpResponse.json({ data: [] }));
    await open('/m/attendance');
    expect(await screen.findByText('No attendance yet')).toBeInTheDocument();
    expect(screen.getByText('Nothing to show here.')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('loads, then lists the object records with their titles and descriptions', async () => {
    // Holds the answer back so that the loading message can be checked before any rows exist.
    const answer = deferred<Response>();
    answerModules(() => answer.promise);
    await open('/m/notices');
    expect(screen.getByRole('heading', { name: 'Notice Board' })).toBeInTheDocument();
    expect(screen.getByText('Loading notice board…')).toBeInTheDocument();

    // The number 7 and the bare text are dropped because they are not objects. The last record has
    // no title member, so its id gives "#4", and its description comes from created_at, the second
    // of the module's subtitle fields.
    answer.resolve(
      HttpResponse.json({
        data: { data: [notice(11, ' Republic Day '), 7, 'text', { id: 4, created_at: 'today' }] },
      }),
    );
    await waitFor(() => {
      expect(rows()).toEqual(['Republic Day2027-01-11', '#4today']);
    });
  });

  // Both answers end as an empty list, not as an error, so no Retry is offered. Pulling is enabled
  // over the list view alone, so even 200 pixels leave the request count at one.
  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'Not in your plan' }, { status: 403 })],
    ['a body without a list', () => HttpResponse.json({ data: { total: 0 } })],
  ])('shows %s as the empty view, which cannot be pulled', async (_label, answer) => {
    const requests = answerModules(answer);
    await open('/m/library');
    expect(await screen.findByText('No library yet')).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    pull(screen.getByText('No library yet'), 200);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests).toEqual(['/library/books']);
  });

  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Server error (500).'],
    ['no network', () => HttpResponse.error(), 'No internet'],
  ])('shows %s with a Retry that loads again', async (_label, failure, text) => {
    // Only the first request fails, so the rows can come from nothing but the request that Retry
    // sends.
    let calls = 0;
    answerModules(() =>
      ++calls === 1 ? failure() : HttpResponse.json({ data: [notice(5, 'PTM')] }),
    );
    await open('/m/notices');
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => {
      expect(rows()).toEqual(['PTM2027-01-05']);
    });
  });

  it('refreshes a non-empty list when pulled far enough, keeping the rows meanwhile', async () => {
    // The first load answers at once, while the refresh waits on this promise so that its progress
    // can be examined.
    const second = deferred<Response>();
    let calls = 0;
    const requests = answerModules(() =>
      ++calls === 1 ? HttpResponse.json({ data: [notice(1, 'Old')] }) : second.promise,
    );
    await open('/m/notices');
    await screen.findByText('Old');
    const list = screen.getByTestId('pull-to-refresh');

    // The finger's travel ends 16 pixels short of twice the threshold; the pull after it goes 20
    // pixels beyond that and does refresh.
    pull(list, (PULL_THRESHOLD - 8) * 2); // not far enough
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests).toHaveLength(1);

    pull(list, PULL_THRESHOLD * 2 + 20);
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(list).toHaveAttribute('aria-busy', 'true');
    pull(list, PULL_THRESHOLD * 3); // ignored while refreshing
    // The old row has to be still there while the second answer is pending.
    expect(screen.getByText('Old')).toBeInTheDocument();

    second.resolve(HttpResponse.json({ data: [notice(2, 'New')] }));
    await waitFor(() => {
      expect(rows()).toEqual(['New2027-01-02']);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Exactly two requests: neither the short pull nor the one made during the refresh sent any.
    expect(requests).toEqual(['/notices', '/notices']);
  });

  it('does not refresh when the pull starts below the top of the list', async () => {
    const requests = answerModules(() => HttpResponse.json({ data: [notice(1, 'Old')] }));
    await open('/m/notices');
    await screen.findByText('Old');
    const list = screen.getByTestId('pull-to-refresh');
    // Puts the list 40 pixels below its top, where a downward drag is ordinary scrolling; three
    // times the threshold still sends nothing.
    list.scrollTop = 40;
    pull(list, PULL_THRESHOLD * 3);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests).toHaveLength(1);
  });

  // Leaving the screen releases the cached list, so coming back sends a second request. Waiting
  // for the dashboard heading makes sure that the list screen is gone before it is opened again.
  it('fetches again when the screen is left and opened again', async () => {
    const requests = answerModules(() => HttpResponse.json({ data: [notice(1, 'Old')] }));
    const app = await open('/m/notices');
    await screen.findByText('Old');
    await act(() => app.router.navigate(-1));
    await screen.findByRole('heading', { name: 'Dashboard' });
    await act(() => app.router.navigate('/m/notices'));
    await screen.findByText('Old');
    expect(requests).toEqual(['/notices', '/notices']);
  });
});

describe('MenuScreen', () => {
  it('shows every module in order and opens its own screen or its list; Back returns', async () => {
    answerModules(() => HttpResponse.json({ data: [] }));
    const app = await open('/menu');
    expect(screen.getByRole('heading', { name: 'All modules' })).toBeInTheDocument();
    // Looks inside the main area only, so the Back button in the bar is not counted as a tile.
    const tiles = within(screen.getByRole('main')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Attendance7-gate secure',
      'Homework',
      'Assignments',
      'Time Table',
      'Exams',
      'QuizPractice & get graded',
      'Results',
      'Fees',
      'Library',
      'Digital LibraryFlipbooks & PDFs',
      'HolidaysSchool holidays & week-offs',
      'Notice Board',
      'Certificates',
      'Live ClassesJoin your class',
      'Group ChatClass group chat',
    ]);
    const user = userEvent.setup();
    // The button's name includes the tagline, hence the pattern; "Notice Board" has no tagline and
    // can be matched whole.
    await user.click(screen.getByRole('button', { name: /^Quiz/ }));
    expect(app.path()).toBe('/quizzes');
    // Returns to the menu first, because the next tile can be clicked only while the menu is
    // showing.
    await act(() => app.router.navigate(-1));
    await user.click(screen.getByRole('button', { name: 'Notice Board' }));
    expect(app.path()).toBe('/m/notices');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.path()).toBe('/menu');
  });
});
