import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { PAGE_UNREADABLE, pageMessage } from './page_messages';
import { is2xx } from '../network/envelope';

export interface PreviewPagesState {
  /** Page number (1-based) → a displayable address of its image. */
  readonly pages: ReadonlyMap<number, string>;
  /** Page number → the message of its failed fetch. */
  readonly errors: ReadonlyMap<number, string>;
}

export interface ImageUrls {
  create(bytes: ArrayBuffer, type: string): string;
  revoke(url: string): void;
}

export const blobUrls: ImageUrls = {
  create: (bytes, type) => URL.createObjectURL(new Blob([bytes], { type })),
  revoke: (url) => {
    URL.revokeObjectURL(url);
  },
};

/**
 * The preview reader's pages: each fetched once as bytes and kept as an image address until
 * `close`, which aborts fetches under way and releases every image.
 */
export class PreviewPages {
  readonly store: StoreApi<PreviewPagesState> = createStore<PreviewPagesState>(() => ({
    pages: new Map(),
    errors: new Map(),
  }));
  private readonly inFlight = new Set<number>();
  private readonly abort = new AbortController();
  private closed = false;

  constructor(
    private readonly http: AxiosInstance,
    private readonly bookId: number,
    /** Pages the student may read. */
    readonly readable: number,
    private readonly urls: ImageUrls = blobUrls,
  ) {}

  /** Fetches page n unless it is out of range, stored or on its way. */
  async fetch(n: number): Promise<void> {
    if (this.closed || n < 1 || n > this.readable) return;
    if (this.store.getState().pages.has(n) || this.inFlight.has(n)) return;
    this.inFlight.add(n);
    try {
      const response = await this.http.get<ArrayBuffer>(
        `/flipbooks/${encodeURIComponent(String(this.bookId))}/page/${n}`,
        { responseType: 'arraybuffer', signal: this.abort.signal, headers: { Accept: 'image/*' } },
      );
      if (this.isClosed()) return;
      if (!is2xx(response.status)) {
        this.fail(n, pageMessage(response.status));
        return;
      }
      const bytes = response.data as ArrayBuffer | null | undefined;
      if (!bytes || bytes.byteLength === 0) {
        this.fail(n, PAGE_UNREADABLE);
        return;
      }
      const type = String(response.headers['content-type'] ?? 'image/png');
      const url = this.urls.create(bytes, type);
      this.store.setState((s) => {
        const pages = new Map(s.pages).set(n, url);
        const errors = new Map(s.errors);
        errors.delete(n);
        return { pages, errors };
      });
    } catch (error) {
      if (this.isClosed()) return;
      this.fail(
        n,
        isAxiosError(error) ? pageMessage(error.response?.status ?? 0) : PAGE_UNREADABLE,
      );
    } finally {
      this.inFlight.delete(n);
    }
  }

  /** Forgets page n's error and fetches it again. */
  retry(n: number): void {
    this.store.setState((s) => {
      const errors = new Map(s.errors);
      errors.delete(n);
      return { errors };
    });
    void this.fetch(n);
  }

  private isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort.abort();
    for (const url of this.store.getState().pages.values()) this.urls.revoke(url);
  }

  private fail(n: number, message: string): void {
    this.store.setState((s) => ({ errors: new Map(s.errors).set(n, message) }));
  }
}
