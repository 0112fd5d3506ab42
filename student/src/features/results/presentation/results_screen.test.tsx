/*
 * Runs the whole app against mocked HTTP replies and checks what the student sees on the results
 * list and the detail. Each test first sets its replies with answer, then calls open, which starts
 * at the home path and navigates from there. The cases cover a filled list, refusals with Retry,
 * pull-to-refresh, a fault inside the app, replies that count as empty, and a detail that can't be
 * read.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { pullDown } from '../../../test/pull_down';
import { TEST_API, renderApp, type AppHarness } from '../../../test/render_app';

const server = setupMswServer();
/**
 * A JWT's exp is in seconds while Date.now() gives milliseconds, hence the division; the added
 * 3600 keeps the token valid for an hour.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * Both replies are callbacks run once per request, so a test can answer the first call differently
 * from the next. The other handlers give empty objects to the requests made around the start page.
 * The returned array is live: it gains the query string of each list request, including those made
 * after this function returns.
 */
function answer(
  list: () => Response | Promise<Response>,
  detail: (id: string) => Response = () => HttpResponse.json({}),
) {
  const asked: string[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/student/results`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return list();
    }),
    http.get(`${TEST_API}/student/results/:id`, ({ params }) => detail(String(params.id))),
  );
  return asked;
}

/**
 * Waits for the home path before navigating. The before hook runs in between, when the registry
 * exists but the target screen hasn't asked for anything yet, which is the moment to change how
 * requests behave.
 */
async function open(path: string, before?: (app: AppHarness) => void) {
  const app = renderApp({ stored: { 'kelmoria.jwt': token }, at: '/' });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  before?.(app);
  await act(() => app.router.navigate(path));
  return app;
}

/**
 * Percentages 82.5 and 90 average 86.25, shown as 86%. The second row lacks grade, marks and rank,
 * so the optional parts of a tile are exercised too.
 */
const rows = [
  {
    id: 31,
    title: 'Periodic Test 2 — Science',
    subject: 'Science',
    grade: 'A',
    marks_obtained: 33,
    total_marks: 40,
    percentage: 82.5,
    passed: true,
    rank: 3,
    class_size: 42,
  },
  { id: 32, title: 'Quiz — Hindi', subject: 'Hindi', percentage: 90, passed: false },
];

describe('ResultsScreen', { timeout: 15_000 }, () => {
  it('shows the report card and subjects, and opens a result with the rank of its tile', async () => {
    // The detail reply claims rank 9 of 9 while the list row says 3 of 42, so the later check can
    // tell which of the two is displayed.
    const asked = answer(
      () => HttpResponse.json({ success: true, data: rows }),
      (id) =>
        HttpResponse.json({
          success: true,
          data: {
            attempt: {
              id: Number(id),
              title: 'PT2 Science',
              percentage: 82.5,
              rank: 9,
              class_size: 9,
              correct_count: 2,
              wrong_count: 1,
            },
            answers: [
              {
                question_id: 1,
                text: 'Colour of the sky?',
                verdict: 'wrong',
                given_answer: 3,
                correct_answer: 5,
                marks_obtained: 0,
                options: [
                  { id: 3, text: 'Red' },
                  { id: 5, text: 'Blue' },
                ],
              },
              {
                question_id: 2,
                text: 'Explain',
                verdict: 'pending_review',
                given_answer: 'Because',
                correct_answer: 'x',
              },
            ],
          },
        }),
    );
    const app = await open('/results');
    // the first open also loads the screen's chunk
    const card = await screen.findByTestId('summary-card', {}, { timeout: 5000 });
    expect(within(card).getByText('86%')).toBeInTheDocument(); // average of 82.5 and 90
    expect(within(card).getByText('Pass rate')).toBeInTheDocument();
    // The first child holds the subject and its percentage without a gap between them. Hindi comes
    // first although the rows arrive with Science first, and 82.5 rounds up to 83.
    expect(screen.getAllByTestId('subject-line').map((l) => l.firstChild?.textContent)).toEqual([
      'Hindi90%',
      'Science83%',
    ]);
    expect(asked).toEqual(['?per_page=100']);

    await userEvent.setup().click(screen.getByText('Periodic Test 2 — Science'));
    expect(app.path()).toBe('/results/31');
    await screen.findByText('PT2 Science');
    const facts = screen.getAllByTestId('fact-row').map((r) => r.textContent);
    // The rank is the tile's, not the detail's. The reply has no unanswered count, and no such row
    // appears.
    expect(facts).toEqual(['Class rank3rd of 42', 'Correct2', 'Wrong1']);
    const [wrong, pending] = screen.getAllByTestId('answer-tile');
    expect(wrong).toHaveTextContent('Your answer: Red');
    expect(wrong).toHaveTextContent('Correct: Blue');
    expect(pending).toHaveTextContent('Waiting for teacher to grade.');
    // The reply does carry a correct answer, 'x', for this question; it must stay hidden while the
    // teacher hasn't marked it.
    expect(pending).not.toHaveTextContent('Correct:');
  });

  it.each([
    [
      'a refusal',
      () =>
        HttpResponse.json({ error: 'Results are hidden until the term ends.' }, { status: 403 }),
      'Results are hidden until the term ends.',
    ],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Server error (500).'],
  ])('shows %s with Retry', async (_label, refusal, text) => {
    // Only the first request is refused. The error text can therefore be seen only if the app
    // doesn't repeat the request by itself, and the summary card only if Retry really asks again.
    let calls = 0;
    answer(() => (++calls === 1 ? refusal() : HttpResponse.json({ data: rows })));
    await open('/results');
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('summary-card')).toBeInTheDocument();
  });

  it('keeps loading and failure under pull-to-refresh: a pull loads the list again', async () => {
    let calls = 0;
    answer(async () => {
      // Holds the reply back long enough for the loading text to be found on the screen.
      await delay(100);
      return ++calls === 1
        ? HttpResponse.json({ error: 'Results are hidden until the term ends.' }, { status: 403 })
        : HttpResponse.json({ data: rows });
    });
    await open('/results');
    // Looked up once and used for both checks, so the same element has to survive the change from
    // loading to failure.
    const box = await screen.findByTestId('pull-to-refresh', {}, { timeout: 5000 });
    expect(box).toContainElement(screen.getByText('Loading results…'));
    expect(box).toContainElement(
      await screen.findByText('Results are hidden until the term ends.'),
    );
    pullDown(box);
    expect(await screen.findByTestId('summary-card')).toBeInTheDocument();
  });

  it('shows a fault of the app itself during a load as the generic failure, not as offline', async () => {
    answer(() => HttpResponse.json({ data: rows }));
    await open('/results', (app) => {
      // The throw happens before anything is sent, and only for the list address, so the mocked
      // rows never come into play and the other requests go on as usual.
      app.registry.read(dioProvider).interceptors.request.use((config) => {
        if (config.url === '/student/results') throw new TypeError('undefined is not a function');
        return config;
      });
    });
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText(/offline/i)).toBeNull();
  });

  // The bare list holds valid rows but no "data" around them, and the screen must treat it as
  // empty, just like a 404.
  it.each([
    ['404', () => HttpResponse.json({ error: 'Not found.' }, { status: 404 })],
    ['a bare list', () => HttpResponse.json(rows)],
  ])('shows %s as no results', async (_label, reply) => {
    answer(reply);
    await open('/results');
    expect(await screen.findByText('No results yet')).toBeInTheDocument();
  });

  // An empty array under "data" arrives with status 200, so it's the shape of the body that fails
  // here, not the request.
  it('says a detail without an object "data" could not be loaded', async () => {
    answer(
      () => HttpResponse.json({ data: rows }),
      () => HttpResponse.json({ data: [] }),
    );
    await open('/results/32');
    expect(await screen.findByText('Could not load this result.')).toBeInTheDocument();
  });
});
