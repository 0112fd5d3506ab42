/*
 * Runs the notification centre inside the whole app against a fake server kept in module
 * variables. The request handlers read and replace those variables, so a test steers the server by
 * assigning to them and then looks at the screen, the route and the `calls` log. `beforeEach`
 * restores the starting state and registers the handlers again, so a test may change the variables
 * freely. Most tests enter through `openCentre`; those that need an empty list or a device setting
 * do the same steps themselves.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_API, renderApp, type AppHarness } from '../../../test/render_app';
import { isAppRoute } from './student_notification_center';

const server = setupMswServer();
/**
 * `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; 3600 keeps the
 * token valid for an hour after this module loads.
 */
const valid = { 'kelmoria.jwt': fakeJwt({ role: '4', exp: Date.now() / 1000 + 3600 }) };

interface Row {
  id: number;
  title: string;
  link?: string;
  read_at?: string | null;
  type?: string;
  meta?: Record<string, unknown>;
}

/**
 * Shared between the handlers and the tests. The handlers look these up when a request arrives, so
 * reassigning one in the middle of a test affects the next request.
 */
let rows: Row[];
let refuse: { readAll: boolean; remove: boolean };
let calls: string[];
let unread: { count: number; latest: Row | null };

beforeEach(() => {
  // Three cases: an unread notice with an app link, an unread one whose link starts with two
  // slashes, and one already read that carries receipt details and no link.
  rows = [
    { id: 3, title: 'Homework set', link: '/homework', read_at: null, type: 'homework' },
    { id: 2, title: 'Odd link', link: '//evil.example/x', read_at: null },
    {
      id: 1,
      title: 'Fee received',
      type: 'fee_paid',
      read_at: '2026-12-20T10:00:00Z',
      meta: { amount: 1500, receipt_number: 'R-9' },
    },
  ];
  refuse = { readAll: false, remove: false };
  calls = [];
  unread = { count: 0, latest: null };
  // The first matching handler answers, so the catch-all GET has to stay last; placed earlier it
  // would answer the list and unread-count requests with an empty object.
  server.use(
    http.get(`${TEST_API}/notifications`, () =>
      HttpResponse.json({ success: true, data: { data: rows } }),
    ),
    http.get(`${TEST_API}/notifications/unread-count`, () =>
      HttpResponse.json({ success: true, data: unread }),
    ),
    http.post(`${TEST_API}/notifications/:id/read`, ({ params }) => {
      calls.push(`read ${String(params.id)}`);
      rows = rows.map((r) =>
        r.id === Number(params.id) ? { ...r, read_at: '2026-12-26T10:00:00Z' } : r,
      );
      return HttpResponse.json({ success: true });
    }),
    http.post(`${TEST_API}/notifications/read-all`, () => {
      calls.push('read-all');
      // `calls` has already been written at this point, so a refused request is logged too, while
      // the rows stay unread.
      if (refuse.readAll)
        return HttpResponse.json({ success: false, error: 'Try again later.' }, { status: 429 });
      rows = rows.map((r) => ({ ...r, read_at: '2026-12-26T10:00:00Z' }));
      return HttpResponse.json({ success: true });
    }),
    http.delete(`${TEST_API}/notifications/:id`, ({ params }) => {
      calls.push(`delete ${String(params.id)}`);
      // A refusal returns before the row is filtered out, so the server still holds the notice
      // that the screen has to bring back.
      if (refuse.remove)
        return HttpResponse.json(
          { success: false, error: 'Cannot delete this notice.' },
          { status: 403 },
        );
      rows = rows.filter((r) => r.id !== Number(params.id));
      return HttpResponse.json({ success: true });
    }),
    http.post(`${TEST_API}/device-tokens`, () => HttpResponse.json({ success: true })),
    http.get(`${TEST_API}/*`, () => HttpResponse.json({})),
  );
});

/**
 * Waits for the home route before moving on, then for notice 3, which proves the list has loaded.
 * It therefore works only while `rows` holds an item with id 3.
 */
async function openCentre(): Promise<AppHarness> {
  const app = renderApp({ stored: valid, at: '/', notices: 'server' });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/notifications'));
  await screen.findByTestId('notif-3');
  return app;
}

/** A drag across a tile; a mouse then clicks where it was let go, as browsers do. */
function swipe(tile: HTMLElement, dx: number, pointerType: 'touch' | 'mouse' = 'touch') {
  // The drag starts at x = 300 and passes the halfway point: with dx = -250 it goes 300, 175, 50.
  // Negative values move left.
  const target = within(tile).getByRole('button');
  const opts = { pointerId: 1, button: 0, pointerType };
  fireEvent.pointerDown(target, { ...opts, clientX: 300, clientY: 50 });
  fireEvent.pointerMove(target, { ...opts, clientX: 300 + dx / 2, clientY: 50 });
  fireEvent.pointerMove(target, { ...opts, clientX: 300 + dx, clientY: 50 });
  fireEvent.pointerUp(target, { ...opts, clientX: 300 + dx, clientY: 50 });
  // Fired by hand because synthetic pointer events do not produce a click by themselves.
  if (pointerType === 'mouse') fireEvent.click(target, { clientX: 300 + dx, clientY: 50 });
}

describe('the notification centre', () => {
  it('marks a tapped notice read and follows an app link; a foreign link is not followed', async () => {
    const app = await openCentre();
    expect(within(screen.getByTestId('notif-1')).getByTestId('receipt-chips')).toHaveTextContent(
      '₹1500Receipt R-9',
    );
    await userEvent.click(within(screen.getByTestId('notif-2')).getByRole('button'));
    await waitFor(() => {
      expect(screen.getByTestId('notif-2')).toHaveAttribute('data-unread', 'false');
    });
    // Checked after the notice has turned read, so the tap has been handled by then and the route
    // still did not change.
    expect(app.path()).toBe('/notifications');
    await userEvent.click(within(screen.getByTestId('notif-3')).getByRole('button'));
    await waitFor(() => {
      expect(app.path()).toBe('/homework');
    });
    // One request per tap, in tap order; the foreign link did not stop its notice from being
    // marked read.
    expect(calls).toEqual(['read 2', 'read 3']);
  });

  it('"Read all" says so only when the server marked them, and shows a refusal instead', async () => {
    await openCentre();
    refuse.readAll = true;
    await userEvent.click(screen.getByRole('button', { name: 'Read all' }));
    expect(await screen.findByText('Try again later.')).toBeInTheDocument();
    // Looked up after the refusal text has appeared, so the success message had its chance to
    // show.
    expect(screen.queryByText('All marked as read')).not.toBeInTheDocument();
    expect(screen.getByTestId('notif-3')).toHaveAttribute('data-unread', 'true');

    refuse.readAll = false;
    await userEvent.click(screen.getByRole('button', { name: 'Read all' }));
    expect(await screen.findByText('All marked as read')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.getByTestId('notif-3')).toHaveAttribute('data-unread', 'false');
    });
  });

  it('deletes on a swipe towards the start only, and brings a refused delete back', async () => {
    const app = await openCentre();
    swipe(screen.getByTestId('notif-3'), 250);
    swipe(screen.getByTestId('notif-3'), -60);
    // Too short to delete, and not a tap either: nothing is read and no link is followed.
    swipe(screen.getByTestId('notif-3'), -60, 'mouse');
    // Something that must not happen cannot be waited for, so real time passes here to let a late
    // delete, read or navigation show up before the checks.
    await new Promise((r) => setTimeout(r, 600));
    expect(calls).toEqual([]);
    expect(app.path()).toBe('/notifications');
    swipe(screen.getByTestId('notif-3'), -250);
    await waitFor(() => {
      expect(screen.queryByTestId('notif-3')).not.toBeInTheDocument();
    });
    // The exact list also proves that the earlier short and rightward drags sent nothing.
    expect(calls).toEqual(['delete 3']);

    refuse.remove = true;
    swipe(screen.getByTestId('notif-2'), -250);
    expect(await screen.findByText('Cannot delete this notice.')).toBeInTheDocument();
    // Searched for asynchronously, since the tile may return a moment after the error text.
    expect(await screen.findByTestId('notif-2')).toBeInTheDocument();
  });

  it('lists a notice that arrives while open instead of popping it up, even after leaving', async () => {
    const app = await openCentre();
    rows = [{ id: 9, title: 'Sports day', read_at: null }, ...rows];
    // Must follow the line above: `rows[0]` is the new notice 9 only once it has been put in
    // front. The count of 3 is the two older unread notices plus this one.
    unread = { count: 3, latest: rows[0] ?? null };
    await act(() => app.notices.ticker.poll());
    expect(await screen.findByTestId('notif-9')).toBeInTheDocument();
    expect(screen.queryByTestId('notif-popup-9')).not.toBeInTheDocument();
    await act(() => app.router.navigate('/'));
    // The server still names notice 9 as the latest, so this poll shows that a notice already
    // listed does not pop up after the screen is left.
    await act(() => app.notices.ticker.poll());
    expect(screen.queryByTestId('notif-popup-9')).not.toBeInTheDocument();
    // The ticker must not stay muted once the centre is closed, or later notices would be held
    // back as well.
    expect(app.notices.ticker.muted).toBe(false);
  });

  it('shows the empty view, and a failed load with a Retry', async () => {
    // `openCentre` cannot be used here, because it waits for notice 3 and the list is empty.
    rows = [];
    const app = renderApp({ stored: valid, at: '/', notices: 'server' });
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    await act(() => app.router.navigate('/notifications'));
    expect(await screen.findByText('No notifications')).toBeInTheDocument();
    // Handlers added later are tried first, and `once` retires this one after a single use. The
    // reopened screen meets the network error, and Retry then reaches the usual handler with its
    // empty list.
    server.use(http.get(`${TEST_API}/notifications`, () => HttpResponse.error(), { once: true }));
    await act(() => app.router.navigate('/'));
    await act(() => app.router.navigate('/notifications'));
    expect(
      await screen.findByText('No internet connection. Please try again.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No notifications')).toBeInTheDocument();
  });

  it('shows what stops notices on this phone, with its fix', async () => {
    const app = renderApp({ stored: valid, at: '/', notices: 'server' });
    // Set before the centre is opened, so the set-up card is built with this device in place.
    app.notices.device.settings.manufacturer = 'Xiaomi';
    await waitFor(() => {
      expect(app.path()).toBe('/');
    });
    await act(() => app.router.navigate('/notifications'));
    const card = await screen.findByRole('region', { name: 'Notification set-up' });
    expect(card).toHaveTextContent('One thing is stopping notices on this phone');
    await userEvent.click(within(card).getByRole('button', { name: 'Open settings' }));
    expect(app.notices.device.calls).toEqual(['openSettings']);
  });
});

describe('isAppRoute', () => {
  // The query is cut off before matching, so "/m/fees?x=1" is tested as "/m/fees".
  it.each([
    ['/homework', true],
    ['/m/fees?x=1', true],
    ['/chat/12', true],
    ['/nowhere', false],
  ])('%s → %s', (path, expected) => {
    expect(isAppRoute(path)).toBe(expected);
  });
});
