/*
 * Renders the student app against a mocked server and a fake PDF opener, then checks what the list
 * and the viewer show. The open helper starts with a stored token, waits for the home path and
 * only then moves to the screen under test, so a test registers its sheet handlers before calling
 * it. The tables run through empty, refused and malformed answers and the text each one ends in.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { FakePdf } from '@kelmoria/core/pdf/fake_pdf';
import { pdfOpenerProvider } from '@kelmoria/core/pdf/open_pdf';
import type { OpenPdf } from '@kelmoria/core/pdf/pdf_document';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { act, configure, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '../../../test/render_app';

// jsdom cannot draw PDFs: bytes beginning "%PDF" open as a paper of one page per byte after it.
const openPaper: OpenPdf = (bytes) =>
  new TextDecoder().decode(bytes.subarray(0, 4)) === '%PDF'
    ? Promise.resolve(new FakePdf(bytes.length - 4))
    : Promise.reject(new Error('not a PDF'));

const server = setupMswServer();
// Screens load as chunks of their own: a loaded machine needs more than a second for them.
configure({ asyncUtilTimeout: 8000 });
/**
 * A token's expiry is in seconds, so the clock's milliseconds are divided first; 3600 keeps it
 * valid for an hour after the file loads.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });

async function open(at: string) {
  // Empty answers for three requests outside the sheets' own, so that each test only has to set up
  // the sheets.
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
  );
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [overrideWith(pdfOpenerProvider, openPaper)],
  });
  // Start-up has to settle on "/" before the move, so that the navigation begins from a known
  // place.
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate(at));
  return app;
}

/**
 * The slash in 'a/1' shows whether the id is encoded, the page count '1' comes as text, and the
 * bare string has to be left out of the list.
 */
const SHEETS = [
  { uuid: 'a/1', pages: 2, written_at: '2027-01-18T10:15:00+05:30', parent_type: 'quiz' },
  { uuid: 'b2', pages: '1', written_at: '', parent_type: 'homework' },
  'not a sheet',
];

describe('My written work', () => {
  it('lists the sheets and opens one by its encoded id, titled from its card', async () => {
    const user = userEvent.setup();
    const asked: string[] = [];
    server.use(
      http.get(`${TEST_API}/student/answer-sheets`, () =>
        HttpResponse.json({ success: true, data: { sheets: SHEETS } }),
      ),
      http.get(`${TEST_API}/student/answer-sheets/:id`, ({ request }) => {
        // The URL's pathname keeps %2F as it was sent, so the last check can tell an encoded id
        // from a bare slash.
        asked.push(new URL(request.url).pathname);
        // Two bytes follow "%PDF", so the fake opener gives a paper of two pages.
        return new HttpResponse(new TextEncoder().encode('%PDF12'), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    await open('/answer-sheets');
    // The default normalizer folds runs of spaces into one, and the subtitle with two spaces on
    // each side of its dot would then never match.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText('2027-01-18  •  2 pages', exact)).toBeInTheDocument();
    expect(screen.getByText('1 page')).toBeInTheDocument();
    expect(
      screen.getAllByRole('listitem').map((li) => li.querySelector('h2')?.textContent),
    ).toEqual(['Quiz', 'Written work']);

    await user.click(screen.getByRole('heading', { name: 'Quiz' }));
    expect(await screen.findByText('Page 1 of 2')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Page 1 of 2' })).toBeInTheDocument();
    // The file's answer carries no title, so "Quiz" here shows that the card travelled along in
    // the router state.
    expect(screen.getByRole('heading', { level: 1, name: 'Quiz' })).toBeInTheDocument();
    // Comparing the whole array also fails the test if the same file is asked for twice.
    expect(asked).toEqual(['/api/student/answer-sheets/a%2F1']);
  });

  // A refusal shows the server's own words, while the TypeError for a malformed list shows the
  // general text.
  it.each([
    [
      'an empty list',
      HttpResponse.json({ success: true, data: { sheets: [] } }),
      'Nothing written yet',
    ],
    ['a body without data', HttpResponse.json({ success: true }), 'Nothing written yet'],
    [
      'a refusal',
      HttpResponse.json({ success: false, error: 'Sheets are being moved.' }, { status: 409 }),
      'Sheets are being moved.',
    ],
    [
      '"sheets" that is not a list',
      HttpResponse.json({ success: true, data: { sheets: {} } }),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s in its own view', async (_, answer, text) => {
    // A response body can be read only once, so each request gets a clone and the table's answer
    // stays unread.
    server.use(http.get(`${TEST_API}/student/answer-sheets`, () => answer.clone()));
    await open('/answer-sheets');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The HTML row has status 200 and so passes the status check; it is the opener that turns it
  // down.
  it.each([
    ['no bytes', new HttpResponse(new Uint8Array(), { status: 200 }), 'This paper is empty.'],
    [
      'bytes that are not a PDF',
      new HttpResponse(new TextEncoder().encode('<html>moved</html>'), { status: 200 }),
      'This paper could not be opened.',
    ],
    [
      'a refusal',
      HttpResponse.json({ success: false, error: 'Sheet not found.' }, { status: 404 }),
      'Sheet not found.',
    ],
  ])('shows a file answered with %s in its own view', async (_, answer, text) => {
    server.use(http.get(`${TEST_API}/student/answer-sheets/:id`, () => answer.clone()));
    // Opened by path with no card in the router state, which is why the title falls back to
    // "Written work".
    await open('/answer-sheets/x9');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Written work' })).toBeInTheDocument();
  });
});
