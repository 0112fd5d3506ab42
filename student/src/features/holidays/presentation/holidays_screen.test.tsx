/*
 * Drives the holidays screen inside the whole app against a mocked server. Each test hands
 * openWith a reply for /holidays; openWith starts the app with a stored token at '/', waits for
 * that page and only then navigates. The tests go on to check the cards, the failure view, the
 * pull or the empty view that the reply leads to.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, screen, waitFor } from '@testing-library/react';
import { dioProvider } from '@kelmoria/core/network/dio_provider';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { pullDown } from '../../../test/pull_down';
import { TEST_API, renderApp, type AppHarness } from '../../../test/render_app';

const server = setupMswServer();
/**
 * Expires 3600 seconds after the file loads, so it is still current while the tests run.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

async function openWith(reply: () => Response, before?: (app: AppHarness) => void) {
  // Returned as the live array: requests made after openWith resolves are added to it too.
  const asked: string[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/holidays`, ({ request }) => {
      asked.push(new URL(request.url).search);
      return reply();
    }),
  );
  const app = renderApp({ stored: { 'kelmoria.jwt': token }, at: '/' });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  // Comes before the navigation, so that an interceptor added here already sees the first
  // /holidays request.
  before?.(app);
  await act(() => app.router.navigate('/holidays'));
  return asked;
}

describe('HolidaysScreen', { timeout: 15_000 }, () => {
  it('asks for the student holidays and fades the ones already over', async () => {
    const asked = await openWith(() =>
      HttpResponse.json({
        data: {
          holidays: [
            { date: '2001-01-26', title: 'Long ago' },
            { date: '2999-08-15', title: 'Far ahead' },
          ],
        },
      }),
    );
    // the first open also loads the screen's chunk
    const cards = await screen.findAllByTestId('holiday-card', {}, { timeout: 5000 });
    // textContent joins day, month, title and weekday without spaces. The years 2001 and 2999 keep
    // one card past and the other ahead whenever the test runs.
    expect(cards.map((c) => [c.textContent, c.dataset.past])).toEqual([
      ['26JANLong agoFriday', 'true'],
      ['15AUGFar aheadThursday', 'false'],
    ]);
    // The single entry also shows that opening the screen sent one request, not two.
    expect(asked).toEqual(['?audience=student']);
  });

  it.each([
    ['no network', () => HttpResponse.error(), 'No internet connection. Please try again.'],
    [
      'a refusal',
      () => HttpResponse.json({ error: 'Not for your class.' }, { status: 403 }),
      'Not for your class.',
    ],
  ])('shows %s in the failure view with Retry', async (_label, reply, text) => {
    await openWith(reply);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('keeps the failure under pull-to-refresh: a pull loads the list again', async () => {
    // Only the first request is refused, so the list can appear only after a further one.
    let calls = 0;
    await openWith(() =>
      ++calls === 1
        ? HttpResponse.json({ error: 'Not for your class.' }, { status: 403 })
        : HttpResponse.json({ holidays: [{ date: '2999-08-15', title: 'Far ahead' }] }),
    );
    const failure = await screen.findByText('Not for your class.', {}, { timeout: 5000 });
    const box = screen.getByTestId('pull-to-refresh');
    expect(box).toContainElement(failure);
    pullDown(box);
    expect(await screen.findByText('Far ahead')).toBeInTheDocument();
  });

  it('shows a fault of the app itself during a load as the generic failure', async () => {
    await openWith(
      () => HttpResponse.json({ holidays: [] }),
      (app) => {
        app.registry.read(dioProvider).interceptors.request.use((config) => {
          // Thrown before the request leaves the client, and not a Failure, so the screen is
          // expected to show the generic text instead of this message.
          if (config.url === '/holidays') throw new TypeError('undefined is not a function');
          return config;
        });
      },
    );
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
  });

  it('shows 404 as no holidays', async () => {
    await openWith(() => HttpResponse.json({ error: 'Not found.' }, { status: 404 }));
    expect(await screen.findByText('No holidays yet')).toBeInTheDocument();
  });
});
