/*
 * Drives the library through the rendered app, with HTTP answered by mock handlers and with PDF,
 * sound and screen capture replaced by fakes. The cases share one path: serve() registers the
 * answers, openLibrary() starts the app and navigates to the shelf, and the reader cases then
 * click a book and check the reader or the buy sheet. Shelf handlers run again on each request, so
 * a case can flip a flag and see the refreshed shelf change. The sound and capture replacements
 * are reset after each test.
 */
import { fakeJwt } from '@kelmoria/core/auth/test_tokens';
import { overrideWith } from '@kelmoria/core/di/registry';
import { PageTurnSound } from '@kelmoria/core/library/page_turn_sound';
import { pdfOpenerProvider } from '@kelmoria/core/pdf/open_pdf';
import type { OpenPdf } from '@kelmoria/core/pdf/pdf_document';
import { FakeScreenCapture } from '@kelmoria/core/platform/screen_capture/fake';
import { replaceScreenCaptureHost } from '@kelmoria/core/platform/screen_capture/provider';
import { FakeSoundPlayer } from '@kelmoria/core/platform/sound_player/fake';
import { setupMswServer } from '@kelmoria/core/testing/msw_server';
import { closeTopPanel } from '@kelmoria/core/widgets/back_stack';
import { dismissAllModals } from '@kelmoria/core/widgets/modal_host';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API, renderApp } from '@/test/render_app';

const server = setupMswServer();
/**
 * Expires an hour after the module loads, so the stored sign-in stays valid while the tests run.
 */
const token = fakeJwt({ role: '4', exp: Math.floor(Date.now() / 1000) + 3600 });
const sound = new FakeSoundPlayer();

beforeEach(() => {
  PageTurnSound.useForTests(sound);
  // Restarts for every test, so object URLs count from blob:page-1 each time and each blob still
  // gets its own.
  let n = 0;
  URL.createObjectURL = () => `blob:page-${++n}`;
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  // Closing modals can update mounted components, so it runs inside act to flush those updates
  // before the test ends.
  act(() => {
    dismissAllModals();
  });
  replaceScreenCaptureHost(null);
  PageTurnSound.useForTests(null);
});

/**
 * extra is spread last, so it can override even the id, as the string id '2' below does.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Book ${id}`,
  coverUrl: '',
  ...extra,
});

/**
 * Registers the shared endpoints and returns the live log of page and purchase requests. The array
 * keeps growing after the return, so tests read it once the interaction is over. Without a
 * purchase callback, a purchase simply succeeds.
 */
function serve(shelf: () => Response, purchase?: () => Response | Promise<Response>) {
  const requests: string[] = [];
  server.use(
    http.get(`${TEST_API}/student/dashboard`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/dashboard/activities`, () => HttpResponse.json({})),
    http.get(`${TEST_API}/me`, () => HttpResponse.json({})),
    http.get('*/page-turn.wav', () => new HttpResponse(new Uint8Array([1]))),
    http.get(`${TEST_API}/flipbooks`, () => shelf()),
    http.get(`${TEST_API}/flipbooks/:id/page/:n`, ({ params }) => {
      requests.push(`page ${String(params.n)}`);
      return new HttpResponse(new Uint8Array([1, 2]), {
        headers: { 'Content-Type': 'image/svg+xml' },
      });
    }),
    http.post(`${TEST_API}/flipbooks/:id/purchase-request`, async ({ request }) => {
      requests.push(`purchase ${JSON.stringify(await request.json())}`);
      return purchase ? purchase() : HttpResponse.json({ success: true });
    }),
  );
  return requests;
}

/** Opens any bytes as a document of one page per kilobyte. */
const fakePdf: OpenPdf = (bytes) =>
  Promise.resolve({
    id: 'doc',
    pageCount: Math.floor(bytes.length / 1024),
    page: () =>
      Promise.resolve({
        width: 420,
        height: 600,
        draw: () => ({ done: Promise.resolve(), cancel: () => undefined }),
        release: () => undefined,
      }),
    destroy: () => Promise.resolve(),
  });

/**
 * The app starts at home and settles there before moving on, so the library is reached by
 * navigation inside the running app. The capture fake is installed before the render; a test
 * passes its own when it wants to inspect the calls.
 */
async function openLibrary(capture = new FakeScreenCapture()) {
  replaceScreenCaptureHost(capture);
  const app = renderApp({
    stored: { 'kelmoria.jwt': token },
    at: '/',
    overrides: [overrideWith(pdfOpenerProvider, fakePdf)],
  });
  await waitFor(() => {
    expect(app.path()).toBe('/');
  });
  await act(() => app.router.navigate('/digital-library'));
  return app;
}

/**
 * Returns a function, so a fresh response is built per request; a response body can be read only
 * once.
 */
const shelf = (books: unknown[]) => () =>
  HttpResponse.json({ success: true, data: { flipbooks: books } });

describe('DigitalLibraryScreen', () => {
  // Three entries are served, but the one whose id is a string is dropped, which leaves two list
  // items. The price arrives as the string 49.5 and is shown with two decimals.
  it('shows the books that can be read, with their badge, kind and free lines', async () => {
    serve(
      shelf([
        entry(1, {
          locked: true,
          price: '49.5',
          category: 'notes',
          totalPages: 12,
          freePagesLabel: '4 pages',
        }),
        entry(2, { id: '2' }),
        entry(3, { category: 'magazine', uploadedBy: 'Council' }),
      ]),
    );
    await openLibrary();
    const grid = await screen.findByRole('list', { name: 'Books' }, { timeout: 5000 });
    expect(within(grid).getAllByRole('listitem')).toHaveLength(2);
    const first = screen.getByTestId('book-1');
    expect(within(first).getByTestId('lock-badge')).toHaveTextContent('₹49.50');
    expect(first).toHaveTextContent('Notes · 12 pages');
    expect(first).toHaveTextContent('Free: 4 pages');
    expect(within(first).getByTestId('cover-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('book-3')).toHaveTextContent('By Council');
  });

  it.each([
    ['404', () => HttpResponse.json({ error: 'Nothing' }, { status: 404 }), 'No books yet.'],
    [
      '403',
      () => HttpResponse.json({ error: 'Library is not in your plan' }, { status: 403 }),
      'Library is not in your plan',
    ],
    [
      'a 500 with words',
      () => HttpResponse.json({ error: 'Database down' }, { status: 500 }),
      'Could not load the library.',
    ],
    ['a bare 503', () => new HttpResponse(null, { status: 503 }), 'Could not load the library.'],
    [
      'a shelf that is no list',
      () => HttpResponse.json({ data: { flipbooks: 'x' } }),
      'Could not load the library.',
    ],
  ])('answers %s with its line', async (_label, answer, text) => {
    // A 404 reads as an empty shelf and a 403 shows the server's own words. The other failures,
    // and a body whose flipbooks is not a list, get the general line even when the server sent a
    // message.
    serve(answer);
    await openLibrary();
    expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('FlipbookPreviewReader', () => {
  it('blocks capture while a protected book is open, fetching pages 1 and 2 only', async () => {
    const requests = serve(
      shelf([
        entry(5, { previewOnly: true, readablePages: 3, totalPages: 10, allowScreenshot: false }),
      ]),
    );
    const capture = new FakeScreenCapture();
    await openLibrary(capture);
    await userEvent
      .setup()
      .click(await screen.findByTestId('book-5', undefined, { timeout: 5000 }));
    expect(await screen.findByAltText('Page 1')).toBeInTheDocument();
    expect(capture.blocked).toBe(true);
    await waitFor(() => {
      // Three pages are readable, yet only the first two are expected while page 1 is on show.
      // They may be requested in either order, so the log is sorted before comparing.
      expect(requests.sort()).toEqual(['page 1', 'page 2']);
    });
    await userEvent
      .setup()
      .click(within(screen.getByTestId('preview-reader')).getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(screen.queryByTestId('preview-reader')).toBeNull();
    });
    // Exactly one block on opening and one allow on closing; a block left behind would keep
    // capture off after the book is closed.
    expect(capture.calls).toEqual(['block', 'allow']);
  });

  it('unlocks from the limit page through the buy sheet, then goes back to the library', async () => {
    const book = entry(6, {
      previewOnly: true,
      readablePages: 0,
      totalPages: 8,
      price: 1200,
      purchaseStatus: 'rejected',
      purchaseNote: 'No such payment',
      payment: { upiId: 'gps@sbi', upiName: 'GPS' },
    });
    // Set by the purchase handler and read by the shelf handler, so the next shelf load shows the
    // book as pending.
    let pending = false;
    const requests = serve(
      () =>
        HttpResponse.json({
          data: { flipbooks: [pending ? { ...book, purchaseStatus: 'pending' } : book] },
        }),
      () => {
        pending = true;
        return HttpResponse.json({ success: true });
      },
    );
    await openLibrary();
    const u = userEvent.setup();
    await u.click(await screen.findByTestId('book-6', undefined, { timeout: 5000 }));
    const limit = await screen.findByTestId('limit-page');
    expect(limit).toHaveTextContent('No such payment');
    // The rejected status gives the button its retry wording; the book in the next test has no
    // status and gets the unlock wording.
    await u.click(within(limit).getByRole('button', { name: 'Try again — ₹1200' }));
    const sheet = screen.getByRole('dialog', { name: 'Read the whole book' });
    expect(
      within(sheet).getByText('Send ₹1200 to the school, then enter the reference'),
    ).toBeInTheDocument();
    await u.type(within(sheet).getByLabelText('UPI reference / UTR'), ' 402611873399 ');
    await u.click(within(sheet).getByRole('button', { name: 'Send to school' }));
    await waitFor(() => {
      expect(screen.queryByTestId('preview-reader')).toBeNull();
    });
    // The reference was typed with spaces around it and is sent trimmed. The exact match also
    // shows that no page was fetched, as readablePages is 0.
    expect(requests).toEqual(['purchase {"method":"upi","reference":"402611873399"}']);
    expect(await screen.findByTestId('purchase-pending')).toBeInTheDocument();
  });
  // Holds the purchase answer back so that the sheet can be closed mid-request. The shelf has to
  // refresh anyway, or the finished purchase would stay invisible until some later load.
  it('still refreshes the shelf when the sheet was closed while sending', async () => {
    const book = entry(7, { previewOnly: true, readablePages: 0, totalPages: 5, price: 80 });
    let pending = false;
    let shelfLoads = 0;
    // Replaced once the purchase request reaches the handler; calling it before then does nothing.
    let answer: () => void = () => undefined;
    serve(
      () => {
        shelfLoads += 1;
        return HttpResponse.json({
          data: { flipbooks: [pending ? { ...book, purchaseStatus: 'pending' } : book] },
        });
      },
      () =>
        new Promise<Response>((resolve) => {
          // Flips the flag before resolving, so the shelf load that follows the answer already
          // sees the pending book.
          answer = () => {
            pending = true;
            resolve(HttpResponse.json({ success: true }));
          };
        }),
    );
    await openLibrary();
    const u = userEvent.setup();
    await u.click(await screen.findByTestId('book-7', undefined, { timeout: 5000 }));
    await u.click(screen.getByRole('button', { name: 'Unlock the whole book — ₹80' }));
    const sheet = screen.getByRole('dialog', { name: 'Read the whole book' });
    await u.click(within(sheet).getByRole('button', { name: 'Send to school' }));
    expect(within(sheet).getByRole('button', { name: 'Sending…' })).toBeDisabled();
    // Back, as the Android key gives it
    act(() => {
      closeTopPanel();
    });
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Read the whole book' })).toBeNull();
    });
    act(() => {
      answer();
    });
    await waitFor(() => {
      // One load from opening the library and one from the purchase that finished after the sheet
      // closed.
      expect(shelfLoads).toBe(2);
    });
    // The sheet answered false: the reader stays where the student left it.
    expect(screen.getByTestId('limit-page')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Back to the library' }));
    expect(await screen.findByTestId('purchase-pending')).toBeInTheDocument();
  });
});

describe('FlipbookReaderScreen', () => {
  it('offers the buy sheet on a payment refusal, then reloads and shows the book', async () => {
    // 1100 bytes make floor(1100 / 1024) = 1 page in the fake opener, which matches the 1 / 1
    // shown at the end.
    const pdf = new Uint8Array(1100).fill(32);
    pdf.set([0x25, 0x50, 0x44, 0x46]);
    // Consumed in order: the opening request, the Retry tap, then the reload after the purchase. A
    // fourth request would get a network error.
    const files = [
      () => HttpResponse.json({ error: ' Unlock it first ' }, { status: 402 }),
      () => HttpResponse.json({ error: 'Still locked' }, { status: 402 }),
      () => new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } }),
    ];
    const requests = serve(shelf([entry(8, { price: 49, totalPages: 1 })]));
    server.use(
      http.get(`${TEST_API}/flipbooks/8/file`, () => {
        const next = files.shift();
        return next ? next() : HttpResponse.error();
      }),
    );
    await openLibrary();
    const u = userEvent.setup();
    await u.click(await screen.findByTestId('book-8', undefined, { timeout: 5000 }));
    const reader = screen.getByTestId('full-reader');
    expect(await within(reader).findByRole('alert')).toHaveTextContent('Unlock it first');
    await u.click(within(reader).getByRole('button', { name: 'Retry' }));
    expect(await within(reader).findByText('Still locked')).toBeInTheDocument();
    // a retry keeps the offer
    await u.click(within(reader).getByRole('button', { name: 'Get the full book' }));
    const sheet = screen.getByRole('dialog', { name: 'Read the whole book' });
    // This book carries no payment details, so one method is left, and the body checked below
    // shows that it is cash.
    expect(within(sheet).getAllByRole('radio')).toHaveLength(1);
    await u.click(within(sheet).getByRole('button', { name: 'Send to school' }));
    expect(await within(reader).findByTestId('page-pill')).toHaveTextContent('1 / 1');
    expect(within(reader).getByTestId('brand-mark')).toBeInTheDocument();
    expect(requests).toContain('purchase {"method":"cash"}');
  });
});
