/*
 * Checks the reset rules on their own, then the whole flow through the rendered app with the HTTP
 * layer mocked. The handlers record what was sent, so the cases can tell a refused step from a
 * sent one and count repeats. Both flow cases wait for the app to settle at the login page, go to
 * the reset address and walk from the e-mail step to the password step.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { nextPaint } from '@/test/next_paint';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { TEST_API, renderApp } from '@/test/render_app';
import { resetProblem } from './forgot_password_controller';
import { preloadEveryOnDemand } from '@kelmoria/core/widgets/on_demand';
// Screens arrive as chunks on first use; load them once so no test waits on the first load.
beforeAll(preloadEveryOnDemand);

const server = setupMswServer();

describe('resetProblem', () => {
  it.each<[string, string, string, string | null]>([
    ['12345', 'longenough', 'longenough', 'Enter the 6-digit OTP'],
    [' 123456 ', 'seven77', 'seven77', 'Password must be at least 8 characters'],
    ['123456', 'eight888', 'eight889', 'Passwords do not match'],
    ['123456', 'eight888', 'eight888', null],
  ])('%s / %s / %s', (otp, password, confirm, problem) => {
    // The checks run in order, and the OTP is trimmed before its length is taken: ' 123456 '
    // passes with six characters, so that row fails on the seven-character password instead.
    expect(resetProblem(otp, password, confirm)).toBe(problem);
  });
});

describe('ForgotPasswordScreen', () => {
  it('refuses a mobile number, then sends, resends and resets by e-mail', async () => {
    const calls: string[] = [];
    server.use(
      http.post(`${TEST_API}/forgot-password`, async ({ request }) => {
        // Keeps the raw body, so the trimming of the address can be checked at the end.
        calls.push(JSON.stringify(await request.json()));
        return HttpResponse.json({ success: true });
      }),
      http.post(`${TEST_API}/reset-password`, () =>
        HttpResponse.json({ success: false, message: 'ignored' }, { status: 422 }),
      ),
    );
    const app = renderApp();
    await waitFor(() => {
      // Start-up ends at the login page; navigating only after that keeps its redirect from
      // overriding the move to the reset page.
      expect(app.path()).toBe('/login');
    });
    await act(() => app.router.navigate('/forgot-password'));
    const user = userEvent.setup();
    const field = await screen.findByRole('textbox', { name: 'Email address' });
    await user.type(field, '9812345678');
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('Enter a valid email')).toBeInTheDocument();
    // The number has no '@', so the controller refuses it before anything is sent.
    expect(calls).toEqual([]);

    await user.clear(field);
    await user.type(field, ' kabir@school.in ');
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('OTP sent — check your email inbox.')).toBeInTheDocument();
    expect(screen.getByText('Enter OTP & new password')).toBeInTheDocument();

    // The step has just changed; the next press waits until the new one has been painted.
    await nextPaint();
    await user.click(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitFor(() => {
      expect(calls).toHaveLength(2);
    });
    // A resend leaves the second step open.
    expect(screen.getByText('Enter OTP & new password')).toBeInTheDocument();

    await user.type(screen.getByLabelText('6-digit OTP'), '123456');
    await user.type(screen.getByLabelText('New password (min 8 chars)'), 'newpass123');
    await user.type(screen.getByLabelText('Confirm new password'), 'newpass123');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    // The 422 body carries a "message" but no "error", so the step's own text shows.
    expect(await screen.findByText('Reset failed.')).toBeInTheDocument();
    expect(calls[0]).toBe('{"email":"kabir@school.in"}');
  });

  it('sends each step once however fast it is pressed, and success replaces the form in the history', async () => {
    const calls: string[] = [];
    server.use(
      http.post(`${TEST_API}/forgot-password`, () => {
        calls.push('otp');
        return HttpResponse.json({ success: true });
      }),
      http.post(`${TEST_API}/reset-password`, () => {
        calls.push('reset');
        // Only the first reset succeeds. A second one would be answered with false and bring up
        // 'Reset failed.', which the end of the case rules out.
        return HttpResponse.json({ success: calls.filter((c) => c === 'reset').length === 1 });
      }),
    );
    const app = renderApp();
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    await act(() => app.router.navigate('/forgot-password'));
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Email address' }), 'a@b.in');
    const tripleTap = (name: string) => {
      const button = screen.getByRole('button', { name });
      // All three clicks fall inside one act, before React renders the disabled button, so the
      // disabled state alone cannot stop the repeats.
      act(() => {
        button.click();
        button.click();
        button.click();
      });
    };
    tripleTap('Send OTP');
    await user.type(await screen.findByLabelText('6-digit OTP'), '123456');
    await user.type(screen.getByLabelText('New password (min 8 chars)'), 'newpass123');
    await user.type(screen.getByLabelText('Confirm new password'), 'newpass123');
    tripleTap('Reset password');
    await waitFor(() => {
      expect(app.path()).toBe('/login');
    });
    expect(calls).toEqual(['otp', 'reset']);
    expect(screen.queryByText('Reset failed.')).toBeNull();

    // Success replaced the form's history entry with the login page, so one step back must not
    // reopen the form.
    await act(() => app.router.navigate(-1));
    expect(app.path()).not.toBe('/forgot-password');
  });
});
