/*
 * Drives the exam feature through the whole app against a mocked server and checks both what the
 * student sees and what is posted. Most tests first call `answerQuizzes`, which serves one quiz
 * and records the attempts sent, then `open`, which signs in, waits for the dashboard and
 * navigates. The app lifecycle, the attempt keeper and the PDF export are replaced there, so a
 * test can hide the app by hand and look into the attempt storage.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { appLifecycleProvider } from '@kelmoria/core/platform/app_lifecycle/provider';
import { FakeAppLifecycle } from '@kelmoria/core/platform/app_lifecycle/fake';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';
import { sessionProvider } from '@kelmoria/core/auth/session_providers';
import { AttemptKeeper } from '../data/attempt_keeper';
import { attemptKeeperProvider } from '../data/attempt_keeper_provider';
import { memoryAttemptStorage, type AttemptStorage } from '../data/attempt_storage';
import { answerPdfExportProvider } from './answer_pdf_export';
import { NO_FIGURES_NOTE } from './result_view';

const server = setupMswServer();
// Screens load as chunks of their own: a loaded machine needs more than a second for them.
configure({ asyncUtilTimeout: 8000 });
/**
 * `exp` counts in seconds, hence the division; an hour ahead keeps the session valid for the whole
 * run.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * The total of 12.5 differs on purpose from the 4.5 marks the two questions add up to, so the
 * intro and the result can be told apart by their figures. Passing marks of 0 let a test check
 * that their row is left out.
 */
const PAPER = {
  id: 31,
  title: 'Plants around us',
  duration_minutes: 10,
  total_marks: 12.5,
  passing_marks: 0,
  instructions: 'Answer every question.',
  questions: [
    {
      id: 1,
      type: 'true_false',
      text: 'Roots absorb water.',
      marks: 2.5,
      options: [
        { id: 11, text: 'True' },
        { id: 12, text: 'False' },
      ],
    },
    { id: 2, type: 'numerical', text: 'How many petals has a hibiscus?', marks: 2 },
  ],
};

/**
 * `events` is optional because a submission made by hand carries none; the one caused by hiding
 * the app does.
 */
interface Posted {
  time_spent: number;
  answers: unknown[];
  events?: unknown[];
}

/**
 * `attempt` is called anew for each post, so a test can change the reply between two tries. The
 * returned array fills up as posts arrive.
 */
function answerQuizzes(attempt: () => Response) {
  const posted: Posted[] = [];
  server.use(
    http.get(`${TEST_API}/student/quizzes`, () =>
      HttpResponse.json({
        success: true,
        data: [{ id: 31, title: 'Plants around us', duration: 10, question_count: 2 }],
      }),
    ),
    http.get(`${TEST_API}/student/quizzes/31`, () =>
      HttpResponse.json({ success: true, data: PAPER }),
    ),
    http.post(`${TEST_API}/student/quizzes/31/attempts`, async ({ request }) => {
      // Recorded before the reply is made, so refused attempts count too.
      posted.push((await request.json()) as Posted);
      return attempt();
    }),
  );
  return posted;
}

/** The app signed in, on the dashboard, then at `at`. */
async function open(at: string, storage: AttemptStorage = memoryAttemptStorage()) {
  // The dashboard is opened first and makes these calls; empty objects are enough for it.
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
  );
  const lifecycle = new FakeAppLifecycle();
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [
      overrideWith(appLifecycleProvider, lifecycle),
      overrideWith(attemptKeeperProvider, new AttemptKeeper(storage, () => 'aarav')),
      overrideWith(answerPdfExportProvider, () => Promise.resolve(new Uint8Array([1]))),
    ],
  });
  // Waiting until the app stands on the dashboard makes `at` a further history entry, which gives
  // Back somewhere to go.
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate(at));
  return { ...app, lifecycle, storage };
}

/**
 * A function, because the body of a Response can be read once and a retry needs a new one. The
 * values test the formatting: 55.5 becomes 56%, the given answer 11 is an option id to be shown as
 * "True", and the correct answer is a JSON list inside a string, to be shown as 5.
 */
const graded = () =>
  HttpResponse.json({
    success: true,
    data: {
      total_marks: 4.5,
      marks_obtained: 2.5,
      percentage: 55.5,
      passed: false,
      correct_count: 1,
      wrong_count: 1,
      breakdown: [
        {
          question_id: 1,
          text: 'Roots absorb water.',
          marks_awarded: 2.5,
          verdict: 'correct',
          given_answer: 11,
          correct_answer: 11,
        },
        {
          question_id: 2,
          text: 'How many petals has a hibiscus?',
          marks_awarded: 0,
          verdict: 'wrong',
          given_answer: '4',
          correct_answer: '["5"]',
          explanation: 'A hibiscus flower has five petals.',
        },
      ],
    },
  });

describe('quiz flow', () => {
  // The second store has room for nothing, which shows that an attempt can be finished without its
  // kept copy. The cases pass functions, so that a store is created inside the test that uses it.
  it.each([
    ['a store that keeps the copy', () => memoryAttemptStorage()],
    ['a store that refuses every write', () => memoryAttemptStorage(0)],
  ])('goes from the list through the attempt to the result and back, with %s', async (_, store) => {
    const user = userEvent.setup();
    const posted = answerQuizzes(graded);
    const app = await open('/quizzes', store());

    await user.click(await screen.findByRole('heading', { name: 'Plants around us' }));
    await screen.findByText('Answer every question.');
    expect(screen.getByText('10 min')).toBeInTheDocument();
    // Marks with a fraction are shown with two decimals, 12.5 as 12.50.
    expect(screen.getByText('12.50')).toBeInTheDocument();
    expect(screen.queryByText('Passing marks')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Start quiz' }));

    await screen.findByRole('timer');
    // The clock starts from `duration_minutes`: 10 minutes are 600 seconds, shown as 10:00.
    expect(screen.getByRole('timer')).toHaveTextContent('10:00');
    expect(screen.getByText('2.5 mk')).toBeInTheDocument();
    expect(screen.getByText('True or False')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'True' }));
    // The spaces around the 4 are typed to show that the posted answer is trimmed.
    await user.type(screen.getByRole('textbox', { name: 'Answer to question 2' }), ' 4 ');
    // The label has two spaces before the bracket, so the pattern accepts a run of them.
    await user.click(screen.getByRole('button', { name: /Submit\s+\(2\/2 answered\)/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Submit quiz?' });
    expect(within(dialog).getByText('You have answered all questions.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));

    await screen.findByRole('heading', { name: 'Result' });
    expect(app.path()).toBe('/quizzes/31/result');
    expect(posted).toHaveLength(1);
    // The exact list of keys proves that a submission by hand sends no `events`.
    expect(Object.keys(posted[0] ?? {})).toEqual(['time_spent', 'answers']);
    // A choice is sent as the id of its option, 11 for True, and a numerical answer as text.
    expect(posted[0]?.answers).toEqual([
      { question_id: 1, answer: 11 },
      { question_id: 2, answer: '4' },
    ]);
    // From here on the figures come from the server's marking, not from the paper: 2.5 of 4.5,
    // where the intro said 12.50.
    expect(screen.getByText('56%')).toBeInTheDocument();
    expect(screen.getByText('Keep practising')).toBeInTheDocument();
    expect(screen.getByText('2.50 / 4.50')).toBeInTheDocument();
    expect(screen.getByText('True')).toBeInTheDocument();
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(screen.getByText('Why: A hibiscus flower has five petals.')).toBeInTheDocument();

    // The button carries this label for a quiz as well, yet it leads to the list of quizzes.
    await user.click(screen.getByRole('button', { name: 'Back to exams' }));
    await screen.findByRole('heading', { name: 'Quizzes' });
  });

  it('keeps the answers after a refusal, shows the server words and sends again on Retry', async () => {
    const user = userEvent.setup();
    // Read when a post arrives, so switching it off later makes the next try succeed.
    let refuse = true;
    const posted = answerQuizzes(() =>
      refuse
        ? HttpResponse.json(
            { success: false, error: 'Attempts are closed for today.' },
            { status: 422 },
          )
        : graded(),
    );
    await open('/quizzes/31');
    await user.click(await screen.findByRole('button', { name: 'Start quiz' }));
    await user.click(await screen.findByRole('radio', { name: 'False' }));
    await user.click(screen.getByRole('button', { name: /Submit/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Submit quiz?' });
    expect(
      within(dialog).getByText('You have 1 unanswered question(s). Submit anyway?'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));

    await screen.findByText('Attempts are closed for today.');
    // The option is still checked after the refusal, so the student does not have to answer again.
    expect(await screen.findByRole('radio', { name: 'False' })).toBeChecked();
    refuse = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('heading', { name: 'Result' });
    // Both tries carry the same answers. Question 2 was left blank and is missing from the list
    // rather than sent as an empty answer.
    expect(posted.map((p) => p.answers)).toEqual([
      [{ question_id: 1, answer: 12 }],
      [{ question_id: 1, answer: 12 }],
    ]);
  });

  it('submits once, by itself, when the app is hidden, and says so on the result', async () => {
    const user = userEvent.setup();
    const posted = answerQuizzes(graded);
    const app = await open('/quizzes/31');
    // Others (the notices overlay) listen too; the attempt must leave only its own listener.
    const others = app.lifecycle.listening;
    await user.click(await screen.findByRole('button', { name: 'Start quiz' }));
    await screen.findByRole('timer');
    act(() => {
      // Being inactive alone, without being hidden, must not end the attempt.
      app.lifecycle.emit('inactive');
    });
    expect(posted).toHaveLength(0);
    act(() => {
      app.lifecycle.emit('hidden');
      // The repeated event checks that a second signal does not send the attempt again.
      app.lifecycle.emit('hidden');
    });
    await screen.findByText('Auto-submitted (you left the quiz)');
    expect(posted).toHaveLength(1);
    // 600 is the full 10 minutes in seconds: the app is hidden before the clock has counted down
    // its first second.
    expect(posted[0]?.events).toEqual([
      { type: 'app_backgrounded', payload: { remaining_seconds: 600 } },
    ]);
    // Back at the number from before the start, so the attempt has removed its own listener.
    expect(app.lifecycle.listening).toBe(others);
  });

  it('asks before leaving by Back, and sends nothing when the student leaves', async () => {
    const user = userEvent.setup();
    const posted = answerQuizzes(graded);
    const app = await open('/quizzes');
    await user.click(await screen.findByRole('heading', { name: 'Plants around us' }));
    await user.click(await screen.findByRole('button', { name: 'Start quiz' }));
    await screen.findByRole('timer');

    await act(() => app.router.navigate(-1));
    let dialog = await screen.findByRole('dialog', { name: 'Leave quiz?' });
    await user.click(within(dialog).getByRole('button', { name: 'Stay' }));
    // The dialog closes with a transition, so its absence has to be awaited.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // Staying keeps the route, and the next Back asks again.
    expect(app.path()).toBe('/quizzes/31/attempt');

    await act(() => app.router.navigate(-1));
    dialog = await screen.findByRole('dialog', { name: 'Leave quiz?' });
    await user.click(within(dialog).getByRole('button', { name: 'Leave' }));
    await screen.findByRole('heading', { name: 'Quizzes' });
    // Leaving gives the attempt up, so no kept copy may remain to be resumed.
    expect(app.storage.keys()).toEqual([]);
    expect(posted).toEqual([]);
  });
});

describe('an attempt that cannot be sent or read', () => {
  // A 409 is final, unlike the 422 above: the attempt is marked as ended, which disables Submit,
  // shows a message without an action and turns the leave guard off.
  it('ends on 409: the server words without Retry, Back leaves at once', async () => {
    const user = userEvent.setup();
    const posted = answerQuizzes(() =>
      HttpResponse.json(
        { success: false, error: 'You have already attempted this quiz.' },
        { status: 409 },
      ),
    );
    const app = await open('/quizzes');
    await user.click(await screen.findByRole('heading', { name: 'Plants around us' }));
    await user.click(await screen.findByRole('button', { name: 'Start quiz' }));
    await user.click(await screen.findByRole('radio', { name: 'True' }));
    await user.click(screen.getByRole('button', { name: /Submit/ }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Submit quiz?' })).getByRole('button', {
        name: 'Submit',
      }),
    );

    await screen.findByText('You have already attempted this quiz.');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: /Submit/ })).toBeDisabled();
    });
    act(() => {
      // Hiding the app normally submits; after the end it must not cause another post, which the
      // count of one below confirms.
      app.lifecycle.emit('hidden');
    });
    // No question appears, because the guard holds the student only while `ended` is null.
    await act(() => app.router.navigate(-1));
    await screen.findByRole('heading', { name: 'Quizzes' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posted).toHaveLength(1);
    expect(app.storage.keys()).toEqual([]);
  });

  it('shows an attempt the server took, but whose result cannot be read, as submitted', async () => {
    const user = userEvent.setup();
    // The status says the attempt was taken, but `data` is a string where the marks should be.
    // Treating this as a failure would invite a second submission.
    answerQuizzes(() => HttpResponse.json({ success: true, data: 'saved' }, { status: 201 }));
    await open('/quizzes/31');
    await user.click(await screen.findByRole('button', { name: 'Start quiz' }));
    // Nothing has been answered here; the dialog warns about that but does not prevent sending.
    await user.click(await screen.findByRole('button', { name: /Submit/ }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Submit quiz?' })).getByRole('button', {
        name: 'Submit',
      }),
    );
    await screen.findByRole('heading', { name: 'Result' });
    expect(screen.getByText('Submitted')).toBeInTheDocument();
    expect(screen.getByText(NO_FIGURES_NOTE)).toBeInTheDocument();
    // Without marks from the server no percentage may be shown, not even 0%.
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText('Could not submit. Please try again.')).toBeNull();
  });
});

describe('Back inside an attempt', () => {
  it('closes the open dialog, the pad’s own included, before it asks to leave', async () => {
    const user = userEvent.setup();
    answerQuizzes(graded);
    // A subjective question brings the handwriting pad, whose own dialog takes part in the order
    // tested here.
    const written = { id: 3, type: 'subjective', text: 'Describe a leaf.', marks: 2 };
    // Handlers added later win in msw, so this paper with three questions replaces the one served
    // by `answerQuizzes`.
    server.use(
      http.get(`${TEST_API}/student/quizzes/31`, () =>
        HttpResponse.json({
          success: true,
          data: { ...PAPER, questions: [...PAPER.questions, written] },
        }),
      ),
    );
    const app = await open('/quizzes/31');
    await user.click(await screen.findByRole('button', { name: 'Start quiz' }));
    const back = async () => {
      await act(() => app.router.navigate(-1));
    };
    // Each step waits for the closed dialog to vanish; otherwise the next query could still find
    // the old one.
    const gone = () =>
      waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });

    await user.click(await screen.findByRole('button', { name: /Submit/ }));
    await screen.findByRole('dialog', { name: 'Submit quiz?' });
    // This Back is used up by the submit question, which counts it as a no.
    await back();
    await gone();

    await user.click(screen.getByRole('button', { name: 'Write by hand' }));
    await user.click(await screen.findByRole('button', { name: 'Clear page' }));
    await screen.findByRole('dialog', { name: 'Clear this page?' });
    await back();
    await gone();

    // With no dialog left open, Back now reaches the leave guard.
    await back();
    await screen.findByRole('dialog', { name: 'Leave quiz?' });
    // Back on the leave question itself also means no, so the route checked below is still the
    // attempt.
    await back();
    await gone();
    expect(app.path()).toBe('/quizzes/31/attempt');
  });
});

describe('kept attempts', () => {
  it.each(['logout', 'forced'] as const)(
    'go with every sign-out (%s), even when no exam screen was opened',
    async (how) => {
      server.use(
        http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
        http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
        http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
      );
      // The entries are written straight into the session storage, one for answers and one for
      // ink, so the cleanup has to work without an exam screen having run.
      window.sessionStorage.setItem('kelmoria.attempt.quiz.31@12', '{"v":2}');
      window.sessionStorage.setItem('kelmoria.attempt-ink.quiz.31.4@12', '{"v":2}');
      // Rendered without `open`, because that would swap in a keeper on a memory store and the
      // real session storage would go untested.
      const app = renderApp({ stored: { 'kelmoria.jwt': token }, at: '/' });
      await waitFor(() => {
        expect(app.path()).toBe('/');
      });
      const session = app.registry.read(sessionProvider);
      // Logout is asynchronous and awaited, while the forced one returns at once; both must leave
      // the storage empty.
      if (how === 'logout') await act(() => session.logout());
      else
        act(() => {
          session.forceLogout();
        });
      expect(window.sessionStorage.length).toBe(0);
    },
  );
});

describe('quiz intro', () => {
  it('disables the start of a paper without questions, whatever the list promised', async () => {
    server.use(
      http.get(`${TEST_API}/student/quizzes/31`, () =>
        HttpResponse.json({ success: true, data: { ...PAPER, questions: [] } }),
      ),
    );
    await open('/quizzes/31');
    // The start button changes its label as well as being disabled, so the student can read the
    // reason.
    expect(await screen.findByRole('button', { name: 'No questions yet' })).toBeDisabled();
  });

  it("shows a paper that is not an object as the kind's failure, with Retry", async () => {
    // `data` is a list here, so `fetchExamDetail` finds no object and throws its failure with the
    // noun of the kind, "quiz".
    server.use(http.get(`${TEST_API}/student/quizzes/31`, () => HttpResponse.json({ data: [] })));
    await open('/quizzes/31');
    expect(await screen.findByText('Could not load this quiz.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('exam list', () => {
  // `fetchExamList` throws for 401 alone. A 403 is searched for a list like any other response,
  // and as it holds none the screen shows its empty state instead of an error.
  it('shows the empty state for a refusal that holds no list', async () => {
    server.use(
      http.get(`${TEST_API}/student/online-exams`, () =>
        HttpResponse.json({ success: false, error: 'Forbidden' }, { status: 403 }),
      ),
    );
    await open('/exams-attempt');
    expect(await screen.findByText('No exams available')).toBeInTheDocument();
    expect(screen.getByText('Your scheduled exams will appear here.')).toBeInTheDocument();
  });
});
