/*
 * Runs the sign-in form and the forgot-password sheet inside the whole rendered app, with the HTTP
 * calls answered by request handlers. Each test registers its own answers, reaches the form
 * through `atLogin`, usually types with `fill`, and then checks both what the screen shows and
 * which bodies or calls were recorded. The handlers must be registered before the press that sends
 * the request. Open modals and stubbed globals outlive a single render, so they are cleared after
 * each test.
 */
import { askKelmoriaSuppressed } from '@kelmoria/core/assistant/ask_kelmoria_suppression';
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { TEST_API, renderApp } from '@/test/render_app';
import { deferred } from '@/test/deferred';
import { dismissAllModals } from '@kelmoria/core/widgets/modal_host';
import { installFakeFrames } from '@/test/fake_frames';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
// Screens arrive as chunks on first use; load them once so no test waits on the first load.
beforeAll(preloadEveryOnDemand);

const server = setupMswServer();
afterEach(() => {
  vi.unstubAllGlobals();
  // Closing a modal changes React state from outside an event, so `act` applies the change before
  // the next test starts.
  act(() => {
    dismissAllModals();
  });
});
/**
 * `Date.now()` is in milliseconds and a token's `exp` in seconds, hence the division; adding 3600
 * makes the token expire one hour after this module is loaded.
 */
const token = fakeJwt({ role: 4, exp: Date.now() / 1000 + 3600 });

/**
 * Waits for the path first and then for the heading, since the route can change before the
 * screen's content is drawn. The app is handed back so that a test can check its path later.
 */
async function atLogin() {
  const app = renderApp();
  await waitFor(() => {
    expect(app.path()).toBe('/login');
  });
  await screen.findByText('Student login');
  return app;
}

async function fill(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'Email address' }), email);
  // An empty password leaves the field untouched, as `type` would still click into it. The label
  // is matched as a whole, so the "Show password" button is not found by mistake.
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('LoginScreen', () => {
  it('checks the form only on submit, with the field texts', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${TEST_API}/login`, async ({ request }) => {
        // Recorded before the answer is given, so an empty list at the end proves that no request
        // left the form.
        bodies.push(await request.json());
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    await atLogin();
    // Both values fail: the address has no "@" and the password has five characters, one short of
    // the minimum.
    const user = await fill('aarav.school.in', '12345');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
    expect(screen.getByText('Minimum 6 characters')).toBeInTheDocument();
    expect(bodies).toEqual([]);

    // Each field's error goes as soon as that field is changed.
    await user.type(screen.getByLabelText('Password'), '6');
    // The sixth character removes the password's error, while the email's error stays because its
    // field has not been touched.
    expect(screen.queryByText('Minimum 6 characters')).toBeNull();
    expect(screen.getByText('Enter a valid email')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Email address' }), 'x');
    // The address is still without an "@" after the "x". The message goes because the field
    // changed, not because the value became valid.
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });

  it('shows the fixed text for a wrong password as a snack', async () => {
    server.use(
      http.post(`${TEST_API}/login`, () =>
        HttpResponse.json({ error: 'No match in records' }, { status: 401 }),
      ),
    );
    await atLogin();
    const user = await fill('aarav@school.in', 'secret1');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    // The server's own wording, "No match in records", is not what the student gets to read.
    expect(await screen.findByText('Invalid email or password.')).toBeInTheDocument();
    // An enabled field shows that the loading state has ended and the student can try again.
    expect(screen.getByRole('textbox', { name: 'Email address' })).toBeEnabled();
  });

  it('takes over a sign-in held elsewhere after "Log in here"', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${TEST_API}/login`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        // Only a body with `force_login` set to true is let in, so the first attempt gets the 409
        // that opens the dialog.
        return body.force_login === true
          ? HttpResponse.json({ success: true, data: { token, user: { role: '4', name: 'Riya' } } })
          : HttpResponse.json(
              { success: false, code: 'ALREADY_LOGGED_IN', error: 'Signed in on a tablet.' },
              { status: 409 },
            );
      }),
    );
    const app = await atLogin();
    // The spaces around the address are deliberate: the bodies checked at the end must carry it
    // without them.
    const user = await fill(' riya@school.in ', 'secret1');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Already logged in')).toBeInTheDocument();
    expect(within(dialog).getByText('Signed in on a tablet.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Log in here' }));
    await waitFor(() => {
      expect(app.path()).toBe('/welcome');
    });
    // The first body must have no `force_login` key at all, and the second must repeat the same
    // credentials without the student typing them again.
    expect(bodies).toEqual([
      { email: 'riya@school.in', password: 'secret1' },
      { email: 'riya@school.in', password: 'secret1', force_login: true },
    ]);
  });

  it('"Cancel" on the take-over dialog stays on the form', async () => {
    server.use(
      http.post(`${TEST_API}/login`, () =>
        HttpResponse.json({ code: 'ALREADY_LOGGED_IN' }, { status: 409 }),
      ),
    );
    const app = await atLogin();
    const user = await fill('riya@school.in', 'secret1');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    const dialog = await screen.findByRole('dialog');
    // The answer carries a code but no `error` text, so the dialog has to fall back to its own
    // sentence.
    expect(
      within(dialog).getByText('You are already logged in on another device.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave the page after the press, so its absence is waited
    // for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(app.path()).toBe('/login');
  });
});

describe('the forgot-password sheet', () => {
  it('opens prefilled, hides the assistant while open, and refuses a short password', async () => {
    const seen: unknown[] = [];
    server.use(
      http.post(`${TEST_API}/forgot-password`, () => HttpResponse.json({})),
      http.post(`${TEST_API}/reset-password`, async ({ request }) => {
        seen.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    await atLogin();
    // Only the login is typed, here a mobile number with spaces around it. The sheet must receive
    // it trimmed, and the missing password must not stop the sheet from opening.
    const user = await fill('  9812345678 ', '');
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Forgot password' });
    expect(askKelmoriaSuppressed.value).toBe(true);
    expect(within(sheet).getByLabelText('Email or mobile')).toHaveValue('9812345678');

    await user.click(within(sheet).getByRole('button', { name: 'Send me a code' }));
    expect(
      await within(sheet).findByText('If this account exists, a code has been sent to its email.'),
    ).toBeInTheDocument();
    await user.type(within(sheet).getByLabelText('6-digit code'), '123456');
    // "seven77" has seven characters, one fewer than the sheet accepts, although the login form
    // itself would take it.
    await user.type(within(sheet).getByLabelText('New password'), 'seven77');
    await user.click(within(sheet).getByRole('button', { name: 'Set the new password' }));
    expect(within(sheet).getByText('Use at least 8 characters.')).toBeInTheDocument();
    expect(seen).toEqual([]);

    // Typing adds to what is already there, giving "seven778" with eight characters, which passes.
    await user.type(within(sheet).getByLabelText('New password'), '8');
    await user.click(within(sheet).getByRole('button', { name: 'Set the new password' }));
    expect(
      await screen.findByText('Password changed. Sign in with the new one.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Forgot password' })).toBeNull();
    expect(askKelmoriaSuppressed.value).toBe(false);
    // Exactly one reset was sent, so the refused press left no trace. The one password typed also
    // fills `password_confirmation`.
    expect(seen).toEqual([
      {
        login: '9812345678',
        otp: '123456',
        password: 'seven778',
        password_confirmation: 'seven778',
      },
    ]);
  });

  it('shows the launcher again when the sheet is closed with the cross', async () => {
    await atLogin();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Forgot password' });
    // Leaving without finishing must lift the suppression too, not only a successful reset.
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(askKelmoriaSuppressed.value).toBe(false);
    });
  });

  it('a press on the code step before it was painted does nothing', async () => {
    // Keeps the code request open until the test resolves it, so the moment the code step appears
    // is under the test's control.
    const answer = deferred<Response>();
    const calls: string[] = [];
    server.use(
      http.post(`${TEST_API}/forgot-password`, () => {
        calls.push('code');
        return answer.promise;
      }),
    );
    await atLogin();
    const user = await fill('9812345678', '');
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Forgot password' });
    // Installed once the sheet is open, so that only the frames from here on wait for
    // `frames.advance`.
    const frames = installFakeFrames();
    // The element is looked up once and pressed in both steps, which is the case at risk: a second
    // tap meant for the first step lands on the same button in the next.
    const button = within(sheet).getByRole('button', { name: 'Send me a code' });
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    await waitFor(() => {
      expect(calls).toEqual(['code']);
    });
    answer.resolve(HttpResponse.json({}));
    // The code step is drawn but no frame has been painted yet: a press now does nothing.
    await within(sheet).findByLabelText('6-digit code');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // Had the press counted, the empty code would have raised the alert.
    expect(within(sheet).queryByRole('alert')).toBeNull();
    // Once a frame has been painted, a new press counts (here: the code is still empty).
    await waitFor(() => {
      // Frames advance and the press is repeated on each retry, until one press comes after a
      // painted frame.
      frames.advance(20);
      fireEvent.pointerDown(button);
      fireEvent.click(button);
      expect(within(sheet).getByRole('alert')).toHaveTextContent('The code is six digits.');
    });
    // The later presses must not have asked for a second code.
    expect(calls).toEqual(['code']);
  });

  it('sends each step once however fast the button is pressed', async () => {
    const calls: string[] = [];
    server.use(
      http.post(`${TEST_API}/forgot-password`, () => {
        calls.push('code');
        return HttpResponse.json({});
      }),
      http.post(`${TEST_API}/reset-password`, () => {
        calls.push('reset');
        return HttpResponse.json({});
      }),
    );
    await atLogin();
    const user = await fill('9812345678', '');
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Forgot password' });
    // Three presses before any redraw can disable the button.
    const tripleTap = (name: string) => {
      const button = within(sheet).getByRole('button', { name });
      // Inside one `act` the three clicks run before React redraws, so a `disabled` attribute
      // cannot stop the second and third. Something that takes effect at once has to.
      act(() => {
        button.click();
        button.click();
        button.click();
      });
    };
    tripleTap('Send me a code');
    await within(sheet).findByLabelText('6-digit code');
    await user.type(within(sheet).getByLabelText('6-digit code'), '123456');
    await user.type(within(sheet).getByLabelText('New password'), 'longenough');
    tripleTap('Set the new password');
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Forgot password' })).toBeNull();
    });
    // Six presses in all, three for each step, yet one request of each kind.
    expect(calls).toEqual(['code', 'reset']);
  });
});
