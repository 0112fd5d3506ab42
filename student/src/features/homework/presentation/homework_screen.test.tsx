/*
 * Drives the list and the detail screen together through the rendered app and its router, with the
 * server's answers faked by MSW. Each test first calls answer to install the handlers, then open
 * to reach the list, since opening it already fetches the homework. The assertions look at what
 * the student sees, at the bodies the fake server received and at the query string that says which
 * homework is open.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { photoPickerProvider } from '@kelmoria/core/platform/photo_picker/choose';
import { FakePhotoPicker } from '@kelmoria/core/platform/photo_picker/fake';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';

const server = setupMswServer();
/**
 * A token's exp counts seconds while Date.now gives milliseconds, hence the division; the session
 * stays valid for an hour from the start of the run.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * One entry for each case: plain written work, questions of which the second has no id or marks,
 * handwritten work whose due date isn't a calendar date, and submitted work that carries no
 * submission.
 */
const HOMEWORK = [
  { id: 1, title: 'Essay', subject_name: 'English', due_date: '2027-01-05', type: 'written' },
  {
    id: 2,
    title: 'Plants',
    type: 'questions',
    questions: [{ id: 1, text: 'Why green?', marks: 5 }, { text: 'Name two.' }],
  },
  { id: 3, title: 'Sums', type: 'handwritten', due_date: 'next Monday' },
  { id: 4, title: 'Letter', submitted: true },
];

/**
 * Installs the handlers and records what is posted; the parameter replaces the accepting reply,
 * for instance with a refusal. The count of list requests is returned as a function, because a
 * plain number would be frozen at 0.
 */
function answer(submit: (body: unknown) => Response = () => HttpResponse.json({ success: true })) {
  const bodies: unknown[] = [];
  let lists = 0;
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/homework`, () => {
      lists += 1;
      return HttpResponse.json({ success: true, data: HOMEWORK });
    }),
    http.post(`${TEST_API}/homework/:id/submit`, async ({ request }) => {
      // For a multipart body only the field names are kept, enough to tell whether a file or a
      // text was sent; a JSON body is kept whole.
      const body = request.headers.get('content-type')?.startsWith('multipart/')
        ? [...(await request.formData()).keys()]
        : await request.json();
      bodies.push(body);
      return submit(body);
    }),
  );
  return { bodies, lists: () => lists };
}

/**
 * Starts at "/" and then pushes "/homework", so the list has a history entry of its own, and waits
 * for the first cards before a test goes on.
 */
async function open(picker = new FakePhotoPicker()) {
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [overrideWith(photoPickerProvider, picker)],
  });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/homework'));
  await screen.findAllByRole('listitem');
  return app;
}

/**
 * Looks the card up anew at each call, so it also works after the list has rendered again. The
 * cast hides a missing card, which then fails in within.
 */
const card = (title: string) =>
  screen.getAllByRole('listitem').find((li) => li.textContent.includes(title)) as HTMLElement;

describe('HomeworkScreen', () => {
  it('lists cards with subject and due day, and a check for handed-in work', async () => {
    answer();
    await open();
    // The default normalizer would collapse the double spaces around the bullet and the text would
    // not match; the identity function leaves them alone.
    expect(
      within(card('Essay')).getByText('English  •  Due 5 Jan 2027', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // A due date that can't be read as a day is shown as it came.
    expect(within(card('Sums')).getByText('Due next Monday')).toBeInTheDocument();
    expect(within(card('Plants')).queryByText(/Due/)).toBeNull();
    expect(within(card('Letter')).getByLabelText('Submitted')).toBeInTheDocument();
  });

  it('hands in a typed answer once, then goes back to the list, which loads again', async () => {
    const { bodies, lists } = answer();
    const app = await open();
    await userEvent.click(within(card('Essay')).getByRole('button'));
    // The number is the position in the list, not the id, which is 1 here.
    expect(app.router.state.location.search).toBe('?open=0');
    await userEvent.type(screen.getByLabelText('Type your answer or notes here…'), ' The maze ');
    const submit = screen.getByRole('button', { name: 'Submit homework' });
    // Three quick presses must lead to one request, which the single entry in bodies confirms
    // below.
    await userEvent.tripleClick(submit);
    expect(await screen.findByText('Homework submitted ✅')).toBeInTheDocument();
    expect(bodies).toEqual([{ submission_text: 'The maze' }]);
    await waitFor(() => {
      expect(app.router.state.location.search).toBe('');
    });
    // One load for opening and another after the hand-in; further reloads are allowed.
    expect(lists()).toBeGreaterThanOrEqual(2);
  });

  it('keeps a questions homework disabled until an answer, and keeps input after a refusal', async () => {
    const { bodies } = answer(() => HttpResponse.json({ error: 'Too late.' }, { status: 422 }));
    await open();
    await userEvent.click(within(card('Plants')).getByRole('button'));
    expect(screen.getByText('5 marks', { exact: false })).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: 'Submit homework' });
    // Spaces alone don't count as an answer.
    await userEvent.type(screen.getByLabelText('Answer 2'), '   ');
    expect(submit).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Answer 2'), 'Pitcher');
    expect(submit).toBeEnabled();
    await userEvent.click(submit);
    expect(await screen.findByText('Too late.')).toBeInTheDocument();
    expect(bodies).toEqual([
      { submission_text: '1. Why green?\n(not answered)\n\n2. Name two.\nPitcher' },
    ]);
    // The three leading spaces are still in the field though the posted text was trimmed: a
    // refusal leaves the input exactly as typed.
    expect(screen.getByLabelText('Answer 2')).toHaveValue('   Pitcher');
  });

  it('attaches a photo that survives a switch to writing by hand, but is not sent from there', async () => {
    const { bodies } = answer();
    const photo = { name: 'map.jpg', type: 'image/jpeg', bytes: new Blob(['jpg']) };
    await open(new FakePhotoPicker([photo]));
    await userEvent.click(within(card('Essay')).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Attach photo' }));
    await userEvent.click(await screen.findByText('Choose from gallery'));
    expect(await screen.findByText('map.jpg')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Write by hand' }));
    // The attachment row is hidden by hand, while the photo itself is kept for the way back.
    expect(screen.queryByText('map.jpg')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit homework' }));
    expect(await screen.findByText('Write something first ✏️')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Type' }));
    expect(screen.getByText('map.jpg')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Submit homework' }));
    await waitFor(() => {
      // The single entry also proves that the earlier press without ink posted nothing. There is
      // no text field in it, as the note was empty.
      expect(bodies).toEqual([['file']]);
    });
  });

  it('asks before Back drops typed work: "Stay" keeps it, "Leave" goes; nothing typed leaves', async () => {
    answer();
    const app = await open();
    // The list stays mounted beneath the open homework with a Back button of its own, so the last
    // one in the document belongs to the top screen.
    const back = () => screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement;
    await userEvent.click(within(card('Essay')).getByRole('button'));
    await userEvent.click(back());
    await waitFor(() => {
      expect(app.router.state.location.search).toBe('');
    });
    // An untouched form must close without the question.
    expect(screen.queryByText('Leave without handing in?')).toBeNull();

    await userEvent.click(within(card('Essay')).getByRole('button'));
    await userEvent.type(screen.getByLabelText('Type your answer or notes here…'), 'Half of it');
    await userEvent.click(back());
    await userEvent.click(await screen.findByRole('button', { name: 'Stay' }));
    expect(app.router.state.location.search).toBe('?open=0');
    expect(screen.getByLabelText('Type your answer or notes here…')).toHaveValue('Half of it');

    // A step back in the history (Android's Back goes this way) asks too.
    await act(() => app.router.navigate(-1));
    await userEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await waitFor(() => {
      expect(app.router.state.location.search).toBe('');
    });
  });

  it('opens a handwritten homework by hand, with neither a choice nor a photo', async () => {
    answer();
    await open();
    await userEvent.click(within(card('Sums')).getByRole('button'));
    expect(
      screen.getByText('Your teacher asked for this one in your own hand.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Type' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach photo' })).toBeNull();
  });

  it('shows handed-in homework without a form, and not tappable without a submission', async () => {
    answer();
    await open();
    await userEvent.click(within(card('Letter')).getByRole('button'));
    expect(screen.getByText('You have completed this homework.')).toBeInTheDocument();
    expect(screen.queryByText('Your submission')).toBeNull();
    // Being marked as submitted isn't enough for a button; without a submission the card is plain
    // text.
    expect(screen.queryByRole('button', { name: /Already submitted/ })).toBeNull();
  });
});
