/*
 * Drives the leave screen inside the rendered app while msw answers the HTTP calls, so the form,
 * the controller and the history list run together. Each test calls serve before opening the app,
 * which gives it a fresh history. Opening waits for the approved entry of that history, so the
 * form is used only once the list has arrived. Days go in through the native date inputs, and the
 * assertions read them back from the visible fields, the posted bodies or the list.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';
import { deferred } from '../../../test/deferred';
import { nextPaint } from '../../../test/next_paint';
import { hideFailureSnack } from '@kelmoria/core/widgets/failure_snack';
import { REASON_ERROR } from '../domain/leave';

const server = setupMswServer();
/**
 * The exp claim counts seconds while Date.now() counts milliseconds, hence the division; one hour
 * ahead keeps the token from expiring during the run.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * Installs the handlers a signed-in leave screen needs and lets the test choose the answer to each
 * post. The returned array is live: it is empty at first and gains a body with every post, so a
 * test can take it at the start and compare it later.
 */
function serve(submit: (body: unknown) => Response) {
  const history: unknown[] = [
    { type: 'sick', from_date: '2026-11-12', to_date: '2026-11-13', status: 'approved' },
  ];
  const sent: unknown[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/leave`, () =>
      HttpResponse.json({ success: true, data: { records: history } }),
    ),
    http.post(`${TEST_API}/leave`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push(body);
      const answer = submit(body);
      // Only an accepted application joins the history, at the top. A fetch after a success
      // therefore lists it, while a 422 leaves the list as it was.
      if (answer.status < 300) history.unshift({ ...body, status: 'pending' });
      return answer;
    }),
  );
  return sent;
}

async function openLeaveApp() {
  const app = renderApp({ stored: { 'kelmoria.jwt': token }, at: '/' });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/leave'));
  // The starting history holds one approved entry, so its chip shows that the list has loaded. The
  // wait is longer than the library's default of one second.
  await screen.findByText('Approved', undefined, { timeout: 5000 });
  return app;
}

async function openLeave() {
  await openLeaveApp();
}

// The picker offers last year to next year: this year's days always fit.
const Y = new Date().getFullYear();

/**
 * The visible text field carries the same label, so the selector narrows the match to the native
 * date input.
 */
const dateInput = (label: 'From' | 'To') =>
  screen.getByLabelText<HTMLInputElement>(label, { selector: 'input[type="date"]' });

/**
 * A single change event carries the whole value, as a date input reports complete dates and not
 * separate characters.
 */
const pick = (label: 'From' | 'To', value: string) => {
  fireEvent.change(dateInput(label), { target: { value } });
};

describe('LeaveScreen', () => {
  it('checks the reason and the dates before sending, then sends and lists the application', async () => {
    const sent = serve(() => HttpResponse.json({ success: true }));
    await openLeave();
    const u = userEvent.setup();
    const submit = screen.getByRole('button', { name: 'Submit application' });
    // 'abcd ' has five characters but only four once trimmed, so the press is refused. The text
    // stays in the field, and the typing below adds to it, which is why the posted reason reads
    // 'abcd Viral fever'.
    await u.type(screen.getByLabelText('Reason'), 'abcd ');
    await u.click(submit);
    expect(screen.getByText('Please enter a reason (at least 5 characters).')).toBeInTheDocument();

    await u.type(screen.getByLabelText('Reason'), 'Viral fever');
    pick('From', `${Y}-03-05`);
    await u.click(submit);
    expect(await screen.findByText('Pick both dates')).toBeInTheDocument();
    expect(sent).toEqual([]);

    pick('To', `${Y}-03-06`);
    // The native input holds yyyy-MM-dd, so only the visible From field can match this format.
    expect(screen.getAllByDisplayValue(`05/03/${Y}`)).toHaveLength(1);
    await nextPaint();
    await u.click(submit);
    expect(await screen.findByText('Leave application submitted ✅')).toBeInTheDocument();
    expect(sent).toEqual([
      { type: 'sick', from_date: `${Y}-03-05`, to_date: `${Y}-03-06`, reason: 'abcd Viral fever' },
    ]);
    // The range appears only in the history list, so finding it shows that a success makes the
    // list load again with the new entry.
    expect(await screen.findByText(`${Y}-03-05 → ${Y}-03-06`)).toBeInTheDocument();
    expect(screen.getByLabelText('Reason')).toHaveValue('');
    expect(screen.getAllByDisplayValue('Select date')).toHaveLength(2);
  });

  it('keeps the form and shows the failure when the school refuses', async () => {
    serve(() => HttpResponse.json({ success: false }, { status: 422 }));
    await openLeave();
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Reason'), 'Wedding in Kanpur');
    pick('From', `${Y}-03-05`);
    pick('To', `${Y}-03-05`);
    await u.click(screen.getByRole('button', { name: 'Submit application' }));
    expect(await screen.findByText('Request failed (422).')).toBeInTheDocument();
    // A refusal must not empty the form: the student can press again without retyping.
    expect(screen.getByLabelText('Reason')).toHaveValue('Wedding in Kanpur');
    expect(screen.getByRole('button', { name: 'Submit application' })).toBeEnabled();
  });

  it('takes a date typed digit by digit: a year being typed is no date yet', async () => {
    serve(() => HttpResponse.json({ success: true }));
    await openLeave();
    const from = dateInput('From');
    // The change events below press no key, so this one puts the field into its typing state
    // first.
    fireEvent.keyDown(from, { key: '2' });
    // Typing a year such as 2026 makes the native input report 0002, 0020 and 0202 on the way.
    // Each value has to stay in the input, and none may count as a picked day.
    for (const typed of [`0002-03-05`, `0020-03-05`, `0202-03-05`]) {
      pick('From', typed);
      expect(from.value).toBe(typed);
    }
    expect(screen.queryByDisplayValue(`05/03/${Y}`)).toBeNull();
    pick('From', `${Y}-03-05`);
    // Leaving the field ends the typing state; until then the visible text is blank, even though
    // the day has been picked.
    fireEvent.blur(from);
    expect(screen.getByDisplayValue(`05/03/${Y}`)).toBeInTheDocument();
    // Left half typed, the field goes back to the day picked before.
    pick('From', `0002-04-01`);
    fireEvent.blur(from);
    expect(from.value).toBe(`${Y}-03-05`);
  });

  it('after a success, presses on the emptied form send and flag nothing until a field changes', async () => {
    const sent = serve(() => HttpResponse.json({ success: true }));
    await openLeave();
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Reason'), 'Viral fever');
    pick('From', `${Y}-03-05`);
    pick('To', `${Y}-03-05`);
    const submit = screen.getByRole('button', { name: 'Submit application' });
    await u.click(submit);
    expect(await screen.findByText('Leave application submitted ✅')).toBeInTheDocument();
    // The emptied reason would fail its check, so these two presses show that the form stops
    // before checking anything.
    await u.click(submit);
    await u.click(submit);
    expect(screen.queryByText(REASON_ERROR)).toBeNull();
    // The first edit makes the form live again, and three characters are too few, so the next
    // press flags the reason.
    await u.type(screen.getByLabelText('Reason'), 'abc');
    await nextPaint();
    await u.click(submit);
    expect(await screen.findByText(REASON_ERROR)).toBeInTheDocument();
    // Four presses in all and one post: two were ignored and the last failed the reason check.
    expect(sent).toHaveLength(1);
  });

  it('shows no result once the screen has gone', async () => {
    const answer = deferred<Response>();
    serve(() => HttpResponse.json({ success: true }));
    // A handler added later is matched first, so this one replaces the post handler from serve and
    // holds the answer back until the test releases it.
    server.use(http.post(`${TEST_API}/leave`, () => answer.promise));
    const app = await openLeaveApp();
    act(() => {
      hideFailureSnack(); // the last test's
    });
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Reason'), 'Viral fever');
    pick('From', `${Y}-03-05`);
    pick('To', `${Y}-03-05`);
    await u.click(screen.getByRole('button', { name: 'Submit application' }));
    // Leaves the screen while the post is still waiting for its answer.
    await act(() => app.router.navigate('/'));
    answer.resolve(HttpResponse.json({ success: true }));
    // A missing message proves something only after the answer has had time to pass through the
    // controller, hence the pause.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('Leave application submitted ✅')).toBeNull();
  });
});
