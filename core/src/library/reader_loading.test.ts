/*
 * Tests the two ways a book reaches the reader, using the real HTTP client and a mocked server:
 * `BookDownload` for the whole PDF and `PreviewPages` for single page images. The PDF opener and
 * the image addresses are fakes that record what was created and released. That lets the tests
 * check both the published state and the clean-up after `close`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { appConfigProvider } from '../config/app_config_provider';
import { dioProvider } from '../network/dio_provider';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { Registry, overrideWith } from '../di/registry';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { setupMswServer } from '../testing/msw_server';
import {
  BookDownload,
  DAMAGED_MESSAGE,
  OFFLINE_MESSAGE,
  REFUSAL_FALLBACK,
  messageFromBody,
} from './book_download';
import { StudentFlipbook } from './flipbook';
import type { PdfDocument } from '../pdf/pdf_document';
import { PreviewPages, type ImageUrls } from './preview_pages';

const API = 'https://api.test/api';
const server = setupMswServer();

function client() {
  const registry = new Registry([
    overrideWith(appConfigProvider, new AppConfig(API)),
    overrideWith(secureStoreProvider, new MemorySecureStore({ 'kelmoria.jwt': 'tok' })),
  ]);
  return registry.read(dioProvider);
}

/**
 * Priced at 49 by default, so buying is possible unless a test overrides it; the overrides are
 * spread last and win.
 */
const book = (json: Record<string, unknown> = {}) =>
  StudentFlipbook.fromJson({ id: 7, title: 'T', price: 49, ...json });

/**
 * Starts with the four bytes that open a PDF file, followed by filler. That is enough for the
 * loader's checks, since the fake opener never parses the content.
 */
const pdfBytes = (size = 2000) => {
  const b = new Uint8Array(size).fill(32);
  b.set([0x25, 0x50, 0x44, 0x46]);
  return b;
};

const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

function fakeOpener() {
  const opened: { destroyed: boolean }[] = [];
  const open = (bytes: Uint8Array): Promise<PdfDocument> => {
    const entry = { destroyed: false };
    opened.push(entry);
    // The page count is derived from the size, so 3000 bytes open as 3 pages and a test can tell
    // that the whole body arrived. Each opening gets its own entry, whose flag shows whether that
    // document was released.
    return Promise.resolve({
      id: `doc-${opened.length}`,
      pageCount: Math.floor(bytes.length / 1000),
      page: () => Promise.reject(new Error('not drawn in tests')),
      destroy: () => {
        entry.destroyed = true;
        return Promise.resolve();
      },
    });
  };
  return { open, opened };
}

describe('messageFromBody', () => {
  // An `error` that is a string is trimmed and used; the number 5 is passed over in favour of
  // `message`. Blank texts, a body that is not JSON, an empty body and a valid but very long one
  // end in the fallback.
  it.each([
    [encode({ error: '  Pay first  ' }), 'Pay first'],
    [encode({ error: 5, message: 'Not yours' }), 'Not yours'],
    [encode({ error: '   ', message: '' }), REFUSAL_FALLBACK],
    [new TextEncoder().encode('<html>nope</html>'), REFUSAL_FALLBACK],
    [encode({ error: 'x'.repeat(8200) }), REFUSAL_FALLBACK],
    [new Uint8Array(0), REFUSAL_FALLBACK],
  ])('%#', (bytes, text) => {
    expect(messageFromBody(bytes.buffer)).toBe(text);
  });
});

describe('BookDownload', () => {
  it('opens a PDF from the book file path and reports progress', async () => {
    let asked = '';
    server.use(
      http.get(`${API}/flipbooks/7/file`, ({ request }) => {
        // Kept for the check below that the stored token travels with the file request.
        asked = request.headers.get('authorization') ?? '';
        return new HttpResponse(pdfBytes(3000), {
          headers: { 'Content-Type': 'application/pdf', 'Content-Length': '3000' },
        });
      }),
    );
    const pdf = fakeOpener();
    const d = new BookDownload(client(), book(), pdf.open);
    await d.load();
    const s = d.store.getState();
    expect([s.loading, s.error, s.document?.pageCount]).toEqual([false, null, 3]);
    expect(asked).toBe('Bearer tok');
  });

  // The columns are status, body, price, message and whether buying is offered. A 402 offers it
  // only when the book has a price: 49 does, 0 does not. A 500 shows the offline text even though
  // the server sent words. The last two rows show that a 200 is not enough: 600 bytes with the
  // right start and 2000 bytes with the wrong one both count as damaged.
  it.each([
    [402, encode({ error: ' Unlock it first ' }), 49, 'Unlock it first', true],
    [402, encode({ error: 'Unlock it first' }), 0, 'Unlock it first', false],
    [404, new TextEncoder().encode('<html/>'), 49, REFUSAL_FALLBACK, false],
    [500, encode({ error: 'Down' }), 49, OFFLINE_MESSAGE, false],
    [200, pdfBytes(600), 49, DAMAGED_MESSAGE, false],
    [200, new Uint8Array(2000).fill(0x50), 49, DAMAGED_MESSAGE, false],
  ])('answers %i with its message', async (status, body, price, message, canBuy) => {
    server.use(http.get(`${API}/flipbooks/7/file`, () => new HttpResponse(body, { status })));
    const d = new BookDownload(client(), book({ price }), fakeOpener().open);
    await d.load();
    const s = d.store.getState();
    expect([s.loading, s.error, s.canBuy, s.document]).toEqual([false, message, canBuy, null]);
  });

  it('gives up after the receive time-out of silence', async () => {
    server.use(
      http.get(`${API}/flipbooks/7/file`, async () => {
        // Far longer than the 50 ms limit given to the loader below. The late answer is a valid
        // PDF, so a limit that did not work would leave no error and fail the test.
        await new Promise((r) => setTimeout(r, 2000));
        return new HttpResponse(pdfBytes());
      }),
    );
    const d = new BookDownload(client(), book(), fakeOpener().open, 50);
    await d.load();
    expect(d.store.getState().error).toBe(OFFLINE_MESSAGE);
  });

  it('aborts on close and releases a document that opens after it', async () => {
    server.use(http.get(`${API}/flipbooks/7/file`, () => new HttpResponse(pdfBytes())));
    const pdf = fakeOpener();
    // The promise callback runs at once, so the real function is in place before `release` is
    // called; the empty one only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Holds the opener at the gate, so that `close` lands after the bytes have arrived but before
    // the document exists.
    const d = new BookDownload(client(), book(), async (bytes) => {
      await gate;
      return pdf.open(bytes);
    });
    const loading = d.load();
    // Gives the mocked answer time to reach the opener; closing sooner would test an aborted
    // download instead.
    await new Promise((r) => setTimeout(r, 50));
    d.close();
    release();
    await loading;
    // The late document is destroyed and never stored, since after `close` nobody else would
    // release it.
    expect(pdf.opened).toEqual([{ destroyed: true }]);
    expect(d.store.getState().document).toBeNull();
  });
});

describe('PreviewPages', () => {
  const urls = () => {
    const made: string[] = [];
    const revoked: string[] = [];
    const impl: ImageUrls = {
      create: () => {
        // Numbers the addresses in order of creation, so the first image is `blob:1`.
        made.push(`blob:${made.length + 1}`);
        return `blob:${made.length}`;
      },
      revoke: (u) => {
        revoked.push(u);
      },
    };
    return { impl, made, revoked };
  };

  it('fetches each page once, clears an old error on success, and releases images on close', async () => {
    // Used up in order: page 1 is refused first and then delivered. A request beyond these two
    // would fail as a network error.
    const answers: Response[] = [
      HttpResponse.json({}, { status: 403 }),
      new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } }),
    ];
    let calls = 0;
    server.use(
      http.get(`${API}/flipbooks/7/page/:n`, ({ params }) => {
        calls++;
        if (params.n === '2') return new HttpResponse(new Uint8Array(0));
        return answers.shift() ?? HttpResponse.error();
      }),
    );
    const u = urls();
    const pages = new PreviewPages(client(), 7, 3, u.impl);
    await pages.fetch(1);
    expect(pages.store.getState().errors.get(1)).toBe('This page is beyond the free preview.');
    // An error does not count as stored, so page 1 may be asked for again. The first call marks
    // the page as in flight before it waits, so the second returns without a request.
    await Promise.all([pages.fetch(1), pages.fetch(1)]);
    expect(pages.store.getState().errors.has(1)).toBe(false);
    expect(pages.store.getState().pages.get(1)).toBe('blob:1');
    await pages.fetch(1);
    await pages.fetch(2);
    expect(pages.store.getState().errors.get(2)).toBe('Could not load this page.');
    await pages.fetch(0);
    await pages.fetch(4);
    // Two requests for page 1 and one for page 2. The repeat of page 1 is already stored, and 0
    // and 4 lie outside the 3 readable pages.
    expect(calls).toBe(3);
    pages.close();
    // Page 2 had an empty body and never got an image address, so there is only one to release.
    expect(u.revoked).toEqual(['blob:1']);
  });

  it.each([
    [401, 'Please sign in again to keep reading.'],
    [404, 'This page has not been prepared yet. Please ask your teacher.'],
    [503, 'Could not load this page. Check your connection and try again.'],
  ])('names a %i page', async (status, message) => {
    server.use(http.get(`${API}/flipbooks/7/page/1`, () => HttpResponse.json({}, { status })));
    const pages = new PreviewPages(client(), 7, 1, urls().impl);
    await pages.fetch(1);
    expect(pages.store.getState().errors.get(1)).toBe(message);
  });
});
