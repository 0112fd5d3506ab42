/*
 * Drives the attendance screen inside the whole rendered app, with HTTP answered by mock handlers
 * and the platform services replaced by fakes. Each test sets up the server through school, which
 * keeps the day's state, then calls open to start with a stored token, reach the dashboard and
 * move on to the attendance route. From there a test presses a button and checks what is drawn
 * and, where it matters, which punch bodies the server received. The handlers must be registered
 * before open, because the app begins loading at its first render.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { FakeDeviceInfo } from '@kelmoria/core/platform/device_info/fake';
import { deviceInfoProvider } from '@kelmoria/core/platform/device_info/provider';
import { FakeForegroundService } from '@kelmoria/core/platform/foreground_service/fake';
import { foregroundServiceProvider } from '@kelmoria/core/platform/foreground_service/provider';
import { FakeLocation } from '@kelmoria/core/platform/location/fake';
import { locationProvider } from '@kelmoria/core/platform/location/provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';

const server = setupMswServer();
/**
 * exp is in seconds while Date.now() is in milliseconds, hence the division; the token stays valid
 * for an hour after it is made, well beyond the timeouts used here.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

const GATES = {
  time_enabled: true,
  gps_enabled: true,
  gps_radius_m: 200,
  day_start: '07:30:00',
  day_end: '14:00:00',
};

/** A school whose day goes from nothing to checked in at the first accepted punch. */
function school(markAnswer: () => Response) {
  // The config and history handlers read this flag at request time, so the same endpoints answer
  // differently before and after a punch. Each call of school starts with a fresh flag and a fresh
  // list.
  let checkedIn = false;
  const marks: unknown[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/attendance/config`, () =>
      HttpResponse.json({
        success: true,
        data: checkedIn ? { ...GATES, checked_in_today: true, in_time: '8:5:00' } : GATES,
      }),
    ),
    http.get(`${TEST_API}/attendance/history`, () =>
      HttpResponse.json({
        success: true,
        data: {
          records: [
            ...(checkedIn ? [{ date: '2027-01-12', status: 'present' }] : []),
            { date: '2027-01-11', status: 'absent' },
          ],
        },
      }),
    ),
    http.post(`${TEST_API}/attendance/mark`, async ({ request }) => {
      marks.push(await request.json());
      const answer = markAnswer();
      // A refusal such as 422 leaves the day as it was, while 200 or 201 flips it. The flip comes
      // before the answer is returned, so a reload that follows the punch already finds the new
      // day.
      if (answer.status < 300) checkedIn = true;
      return answer;
    }),
  );
  return marks;
}

/**
 * loaded is the text that proves the attendance screen has finished its first load; a test in
 * which that load fails passes the error text instead.
 */
async function open(loaded = 'Not checked in yet') {
  const location = new FakeLocation();
  location.answers = [FakeLocation.fix(26.8467, 80.9462)];
  const background = new FakeForegroundService();
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [
      overrideWith(locationProvider, location),
      overrideWith(deviceInfoProvider, new FakeDeviceInfo('dev-9')),
      overrideWith(foregroundServiceProvider, background),
    ],
  });
  // the first render loads the whole app: a loaded machine needs more than a second
  const slow = { timeout: 15_000 };
  await waitFor(() => {
    expect(app.path()).toBe('/');
  }, slow);
  // the dashboard's host starts the background service
  await waitFor(() => {
    expect(background.calls).toContain('start');
  }, slow);
  await act(() => app.router.navigate('/attendance'));
  await screen.findByText(loaded, undefined, { timeout: 5_000 });
  return { app, location, background };
}

/**
 * The failed mark is an attribute of the list item, not of its label, so the lookup climbs from
 * the text to the enclosing row.
 */
const gateRow = (label: string) => screen.getByText(label).closest('li');

describe('AttendanceScreen', () => {
  it('punches in: the card, button and history reload; the signals go with the punch', async () => {
    const marks = school(() =>
      HttpResponse.json({ success: true, data: { action: 'in' } }, { status: 201 }),
    );
    const { app } = await open();
    expect(screen.getByText('Open now (07:30–14:00)')).toBeInTheDocument();
    // the school's day becomes the background task's window
    await waitFor(() => {
      expect([
        app.store.values.get('kelmoria.track_start'),
        app.store.values.get('kelmoria.track_end'),
      ]).toEqual(['07:30', '14:00']);
    });
    expect(screen.getByText('Within 200 m of school')).toBeInTheDocument();
    // leaving the dashboard stopped live sharing; the switch turns it on again
    expect(screen.getByText('Share your location with school while on')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('switch', { name: 'Live location sharing' }));
    expect(await screen.findByText('Sharing on — waiting for first update')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Punch In' }));
    expect(await screen.findByText('Checked in ✅')).toBeInTheDocument();
    expect(screen.getByText('Checked in — punch out when you leave')).toBeInTheDocument();
    // The server sent 8:5:00, which is padded for display. The test id is built from the tile's
    // label, and within keeps the check-out tile out of the search.
    expect(within(screen.getByTestId('punch-Check-in')).getByText('08:05')).toBeInTheDocument();
    // the button takes a press again once the new day is on screen
    expect(await screen.findByRole('button', { name: 'Punch Out' })).toBeEnabled();
    // Before the punch the history has one record, the absence; a second row proves that the list
    // was fetched again.
    expect(within(screen.getByTestId('history')).getAllByRole('listitem')).toHaveLength(2);
    expect(marks).toEqual([
      {
        lat: 26.8467,
        lng: 80.9462,
        accuracy: 12,
        is_mocked: false,
        ssid: null,
        bssid: null,
        device_id: 'dev-9',
        platform: 'android',
      },
    ]);
  });

  it('never offers a press between the punch-in and its new day being drawn', async () => {
    const marks = school(() => HttpResponse.json({ success: true, data: { action: 'in' } }));
    await open();
    // from the press on, each drawn state: the button, whether it takes a press, the day
    const states: string[] = [];
    // The callback runs after DOM changes, and until the first held button it records nothing, so
    // the pressable Punch In from before the click does not count as a state.
    const observer = new MutationObserver(() => {
      const button = screen.queryByRole('button', { name: /Punch|Verifying|Day complete/ });
      if (!(button instanceof HTMLButtonElement) || (states.length === 0 && !button.disabled)) {
        return;
      }
      // The match below is case-sensitive: 'Not checked in yet' has a small c and gives 'not in',
      // whereas the checked-in text begins with a capital.
      const day = screen.getByTestId('status-card').textContent;
      const state = [
        button.textContent,
        button.disabled ? 'held' : 'pressable',
        day.includes('Checked in') ? 'in' : 'not in',
      ].join(' / ');
      // Several mutations can leave the same picture, so a state is added when it differs from the
      // last one; a return to an earlier state still shows up.
      if (states.at(-1) !== state) states.push(state);
    });
    // attributes is needed because a change of disabled adds or removes no node.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Punch In' }));
    await screen.findByRole('button', { name: 'Punch Out' });
    observer.disconnect();
    expect(marks).toHaveLength(1);
    // the check-in is drawn while the button is still held, and only then does it take a press
    expect(states.find((st) => st.endsWith(' / in'))).toBe('Verifying… / held / in');
    expect(new Set(states.filter((st) => st.includes('pressable')))).toEqual(
      new Set(['Punch Out / pressable / in']),
    );
  });

  it('shows a GPS refusal in the banner and the gate row, without a snack', async () => {
    school(() =>
      HttpResponse.json(
        { success: false, code: 'GATE_FAILED', gate: 'gps', error: 'You are 1200 m from school.' },
        { status: 422 },
      ),
    );
    await open();
    expect(gateRow('Within GPS radius')).toHaveAttribute('data-failed', 'false');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Punch In' }));
    expect(await screen.findByTestId('gate-banner')).toHaveTextContent(
      'You are 1200 m from school.',
    );
    expect(gateRow('Within GPS radius')).toHaveAttribute('data-failed', 'true');
    expect(gateRow('Working hours')).toHaveAttribute('data-failed', 'false');
    expect(await screen.findByRole('button', { name: 'Punch In' })).toBeEnabled();
  });

  it('with the location service off says so and sends nothing', async () => {
    // The server would accept a punch, so an empty list at the end means that no request went out.
    const marks = school(() => HttpResponse.json({ success: true, data: {} }));
    const { location } = await open();
    location.serviceEnabled = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Punch In' }));
    expect(
      await screen.findByText('Turn on location (GPS) to mark attendance.'),
    ).toBeInTheDocument();
    expect(marks).toEqual([]);
  });

  it('replaces the content with a retry when the configuration cannot load', async () => {
    let calls = 0;
    school(() => HttpResponse.json({}));
    // Handlers added later are tried first, so this one takes the config requests from the one in
    // school. Call 1 gets the 403; call 2, made by Retry, gets an empty day.
    server.use(
      http.get(`${TEST_API}/attendance/config`, () =>
        ++calls === 1
          ? HttpResponse.json(
              { success: false, error: 'Attendance is closed today.' },
              { status: 403 },
            )
          : HttpResponse.json({ success: true, data: {} }),
      ),
    );
    await open('Attendance is closed today.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Not checked in yet')).toBeInTheDocument();
  });
});
