/*
 * Drives the face setup screen inside the whole app, with HTTP answered by msw and the scan, the
 * device info and the biometric prompt replaced through registry overrides. school() plays the
 * server: a status load reports what the accepted enrolments left behind, and an enrolment gets no
 * answer until release() is called. open() starts the app with a stored token, goes to the screen
 * and counts the scans. A test that needs an enrolment to finish must therefore call release(),
 * before the press when it does not look at the saving state.
 */
import { biometricAuthenticatorProvider } from '@kelmoria/core/platform/biometric/provider';
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { NetworkFailure } from '@kelmoria/core/error/failure';
import { FaceCaptureResult } from '@kelmoria/core/face/face_capture_result';
import { faceScanOpenerProvider } from '@kelmoria/core/face/face_scan_opener';
import { FakeBiometricAuthenticator } from '@kelmoria/core/platform/biometric/fake';
import { FakeDeviceInfo } from '@kelmoria/core/platform/device_info/fake';
import { deviceInfoProvider } from '@kelmoria/core/platform/device_info/provider';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';

const server = setupMswServer();
/**
 * JWT expiry is in seconds while Date.now() gives milliseconds, hence the division; the token
 * stays valid for an hour from the start of the run.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/** A server whose status follows the enrolments it accepts. */
function school(enrolAnswer: (() => Response) | null = null) {
  let status: Record<string, unknown> = { enrolled: false, re_enroll_count: 0 };
  const bodies: unknown[] = [];
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release is already the real resolver when school()
  // returns it. It stays resolved: after one call no later enrolment is held.
  const held = new Promise<void>((r) => (release = r));
  // when set, status loads wait for it
  let statusGate: Promise<void> | null = null;
  server.use(
    http.get(`${TEST_API}/student-biometric/status`, async () => {
      // The answer is fixed before the wait, so a held load reports the status of the moment it
      // was asked for, even if an enrolment lands meanwhile.
      const answer = { success: true, data: status };
      await statusGate;
      return HttpResponse.json(answer);
    }),
    http.post(`${TEST_API}/student-biometric/enroll`, async ({ request }) => {
      // Recorded before the hold, so a request shows up in bodies even while its answer is
      // pending.
      bodies.push(await request.json());
      await held;
      // A custom answer leaves before status is changed, so a refused enrolment is not visible in
      // later loads.
      if (enrolAnswer) return enrolAnswer();
      // The first body gives a count of 0, the second 1: only enrolments after the first are
      // replacements.
      status = { enrolled: true, enrolled_at: '2027-01-12', re_enroll_count: bodies.length - 1 };
      return HttpResponse.json({ success: true, data: status }, { status: 201 });
    }),
  );
  return {
    bodies,
    release,
    // Changes the stored status without a request, for tests that begin with a face already
    // registered.
    enrolled: (count: number) => (status = { enrolled: true, re_enroll_count: count }),
    holdStatus: () => {
      let open: () => void = () => undefined;
      statusGate = new Promise<void>((r) => (open = r));
      return () => {
        // The gate is cleared before it opens: loads already waiting go on, and later ones do not
        // wait.
        statusGate = null;
        open();
      };
    },
  };
}

/** Two frames: whatever the last one drew has been painted. */
const painted = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // A frame callback runs before its frame is painted, so the second one marks the first
        // frame as done, and the timeout lets the second be painted too.
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );

async function open(opts: { biometric?: FakeBiometricAuthenticator; offline?: boolean } = {}) {
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
  );
  let opened = 0;
  const opener = () => {
    // Counted before the outcome is chosen, so a scan page that fails to load counts as an opening
    // too.
    opened += 1;
    // offline, the scan page's code cannot arrive
    return opts.offline === true
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(new FaceCaptureResult([0.6, 0.8]));
  };
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [
      overrideWith(faceScanOpenerProvider, opener),
      overrideWith(deviceInfoProvider, new FakeDeviceInfo('dev-9')),
      overrideWith(
        biometricAuthenticatorProvider,
        opts.biometric ?? new FakeBiometricAuthenticator(),
      ),
    ],
  });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  // Goes to the screen only after the app reports its start path.
  await act(() => app.router.navigate('/face-enroll'));
  return { scans: () => opened };
}

// the first render loads the whole app: a loaded machine needs more than 5 s
const card = () => screen.findByTestId('face-status-card', undefined, { timeout: 15_000 });

describe('FaceEnrollScreen', () => {
  it('registers a face: one scan for a double tap, "Saving…", then the card flips', async () => {
    const s = school();
    const { scans } = await open();
    expect(await card()).toHaveTextContent('Face not registered');
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Register your face' });
    // Both taps belong to one press of the flow: the first sets running, and the second returns at
    // that guard.
    await user.dblClick(button);
    const saving = await screen.findByRole('button', { name: 'Saving…' });
    expect(saving).toBeDisabled();
    // Until here the enrolment is unanswered, which keeps the "Saving…" label on screen long
    // enough to be checked.
    s.release();
    expect(await screen.findByText('Face registered ✅')).toBeInTheDocument();
    // The notice comes before the reloaded status, so the card is polled. "Face not registered"
    // does not contain "Face registered", so the old title cannot satisfy this.
    await waitFor(async () => {
      expect(await card()).toHaveTextContent('Face registered');
    });
    // The text must match in full: with a count of 0 the subtitle has no "Re-enrolled" part after
    // the date.
    expect(within(await card()).getByText('Since 2027-01-12')).toBeInTheDocument();
    expect(scans()).toBe(1);
    expect(s.bodies).toEqual([
      { embedding: [0.6, 0.8], liveness_passed: true, device_id: 'dev-9' },
    ]);
  });

  it('a tap before the new status is drawn starts no second scan; one after it does', async () => {
    const s = school();
    const { scans } = await open();
    await card();
    s.release();
    const user = userEvent.setup();
    // Held only after the first load, so the card is there to press, and the load that follows the
    // enrolment is the one that waits.
    const reopen = s.holdStatus();
    await user.click(screen.getByRole('button', { name: 'Register your face' }));
    expect(await screen.findByText('Face registered ✅')).toBeInTheDocument();
    // Gives a flow that ended too early time to drop its guard; tapping at once could pass even if
    // the guard did not wait for the card.
    await painted();
    // the card still reads as before: the registration is not on screen yet
    await user.click(screen.getByRole('button', { name: 'Register your face' }));
    expect(scans()).toBe(1);
    reopen();
    await user.click(await screen.findByRole('button', { name: 'Re-register face' }));
    await waitFor(() => {
      expect(scans()).toBe(2);
    });
  });

  it('says so when the scan page cannot arrive', async () => {
    school();
    await open({ offline: true });
    await card();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Register your face' }));
    expect(await screen.findByText(NetworkFailure.instance.message)).toBeInTheDocument();
  });

  it('a refused enrolment shows its words and leaves the card as it was', async () => {
    const s = school(() =>
      HttpResponse.json({ success: false, error: 'Template rejected.' }, { status: 422 }),
    );
    await open();
    await card();
    // Released before the press because only the outcome matters here.
    s.release();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Register your face' }));
    expect(await screen.findByText('Template rejected.')).toBeInTheDocument();
    expect(await card()).toHaveTextContent('Face not registered');
  });

  it('replacing a registered face asks for the device prompt first', async () => {
    const s = school();
    s.enrolled(2);
    // The device can prompt, but the answer is a refusal until biometric.answer is changed below.
    const biometric = FakeBiometricAuthenticator.available(false);
    const { scans } = await open({ biometric });
    expect(await card()).toHaveTextContent('Re-enrolled 2×');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Re-register face' }));
    expect(await screen.findByText('Identity verification failed')).toBeInTheDocument();
    // Leaves time for a scan started by mistake to be counted before the zero is checked.
    await painted();
    expect(scans()).toBe(0);
    biometric.answer = true;
    s.release();
    await user.click(screen.getByRole('button', { name: 'Re-register face' }));
    expect(await screen.findByText('Face registered ✅')).toBeInTheDocument();
    // One prompt for each press: a refusal is not remembered and a pass is asked for anew.
    expect(biometric.prompts).toHaveLength(2);
  });

  it('a status that cannot load shows the error view, and its retry loads again', async () => {
    let calls = 0;
    server.use(
      http.get(`${TEST_API}/student-biometric/status`, () => {
        calls += 1;
        // Only the first load fails. The second has neither date nor count, so the card falls back
        // to "You are all set."
        return calls === 1
          ? HttpResponse.json({ success: false, error: 'Face service is down.' }, { status: 400 })
          : HttpResponse.json({ success: true, data: { enrolled: true } });
      }),
    );
    await open();
    expect(
      await screen.findByText('Face service is down.', undefined, { timeout: 5_000 }),
    ).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: /try again|retry/i }));
    expect(await card()).toHaveTextContent('You are all set.');
  });
});
