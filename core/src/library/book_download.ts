import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { StudentFlipbook } from './flipbook';
import type { OpenPdf, PdfDocument } from '../pdf/pdf_document';
import { is2xx, serverText } from '../network/envelope';

/** How long a download may go without receiving anything. */
export const RECEIVE_IDLE_MS = 300_000;
const MIN_PDF_BYTES = 1024;
const MAX_REFUSAL_BYTES = 8192;

export const REFUSAL_FALLBACK = 'This book could not be opened.';
export const OFFLINE_MESSAGE =
  'Could not open this book. Please check your connection and try again.';
export const DAMAGED_MESSAGE =
  'This book could not be opened — the file looks damaged. Please ask your school to upload it again.';

/** A refused download: its status (0 without an answer) and the server's words. */
export class ReaderRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `ReaderRefusal(${this.status}): ${this.message}`;
  }
}

class NotAPdf extends Error {}

/** The bytes of a body (an ArrayBuffer from whichever realm made it), else none. */
function asBytes(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  if (body !== null && typeof body === 'object' && 'byteLength' in body) {
    return new Uint8Array(body as ArrayBuffer);
  }
  return new Uint8Array(0);
}
class Stalled extends Error {}

/** The refusal text of an error body: its "error", else "message", when a non-blank text. */
export function messageFromBody(body: unknown): string {
  const bytes = asBytes(body);
  if (bytes.length === 0 || bytes.length > MAX_REFUSAL_BYTES) return REFUSAL_FALLBACK;
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    const words = serverText(value);
    if (words !== null) return words.trim();
  } catch {
    // not JSON: the fallback
  }
  return REFUSAL_FALLBACK;
}

/** At least 1 KiB beginning with "%PDF". */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return (
    bytes.length >= MIN_PDF_BYTES &&
    bytes[0] === 0x25 &&
    bytes[1] === 0x50 &&
    bytes[2] === 0x44 &&
    bytes[3] === 0x46
  );
}

export interface BookDownloadState {
  loading: boolean;
  error: string | null;
  /** 0 to 1; only when the server gives a total. */
  progress: number;
  canBuy: boolean;
  document: PdfDocument | null;
}

/**
 * Downloads a whole book and opens it as a PDF. `close` aborts a download under way and
 * releases the document, also one that finishes opening after the close.
 */
export class BookDownload {
  readonly store: StoreApi<BookDownloadState> = createStore<BookDownloadState>(() => ({
    loading: true,
    error: null,
    progress: 0,
    canBuy: false,
    document: null,
  }));
  private abort: AbortController | null = null;
  private closed = false;

  constructor(
    private readonly http: AxiosInstance,
    private readonly book: StudentFlipbook,
    private readonly openPdf: OpenPdf,
    private readonly idleMs = RECEIVE_IDLE_MS,
  ) {}

  get address(): string {
    return this.book.fileUrl ?? `/flipbooks/${encodeURIComponent(String(this.book.id))}/file`;
  }

  /** Loads (again): from the loading view with the progress back at 0. */
  async load(): Promise<void> {
    if (this.isClosed()) return;
    this.store.setState({ loading: true, error: null, progress: 0 });
    const abort = new AbortController();
    this.abort = abort;
    // set from the timer's callback, so kept in an object the compiler does not narrow
    const watch: { idle: ReturnType<typeof setTimeout> | null; stalled: boolean } = {
      idle: null,
      stalled: false,
    };
    const quiet = () => {
      if (watch.idle) clearTimeout(watch.idle);
    };
    const touch = () => {
      quiet();
      watch.idle = setTimeout(() => {
        watch.stalled = true;
        abort.abort();
      }, this.idleMs);
    };
    try {
      touch();
      const response = await this.http.get<ArrayBuffer>(this.address, {
        responseType: 'arraybuffer',
        // the whole download has no limit; only silence has
        timeout: 0,
        signal: abort.signal,
        headers: { Accept: 'application/pdf' },
        onDownloadProgress: (e) => {
          touch();
          if (this.isClosed()) return;
          if (e.total !== undefined && e.total > 0) {
            this.store.setState({ progress: Math.min(1, e.loaded / e.total) });
          }
        },
      });
      quiet();
      const status = response.status || 0;
      if (!is2xx(status)) throw new ReaderRefusal(status, messageFromBody(response.data));
      const body = response.data as unknown;
      const bytes = asBytes(body);
      if (!looksLikePdf(bytes)) throw new NotAPdf('not a readable PDF');
      const doc = await this.openPdf(bytes, { handOver: true });
      if (this.isClosed()) {
        void doc.destroy().catch(() => undefined);
        return;
      }
      this.store.setState({ document: doc, loading: false });
    } catch (error) {
      quiet();
      if (this.isClosed()) return;
      if (watch.stalled) {
        this.fail(new Stalled());
        return;
      }
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    if (error instanceof ReaderRefusal) {
      this.store.setState({
        loading: false,
        error: error.message,
        canBuy: error.status === 402 && this.book.price > 0,
      });
    } else if (isAxiosError(error) || error instanceof Stalled) {
      this.store.setState({ loading: false, error: OFFLINE_MESSAGE });
    } else {
      this.store.setState({ loading: false, error: DAMAGED_MESSAGE });
    }
  }

  /** After a purchase request: load again with the buy offer withdrawn. */
  reloadAfterPurchase(): Promise<void> {
    this.store.setState({ canBuy: false });
    return this.load();
  }

  private isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort?.abort();
    const doc = this.store.getState().document;
    if (doc) void doc.destroy().catch(() => undefined);
  }
}
