import type { StudentFlipbook } from './flipbook';

/** Pages the preview shows: the readable count, never more than the book holds. */
export function readableOf(book: StudentFlipbook): number {
  const n = Math.max(0, book.readable);
  return book.totalPages === null ? n : Math.min(n, Math.max(0, book.totalPages));
}

export interface PreviewView {
  readable: number;
  hasMore: boolean;
  /** Swiper items: the readable pages, then the limit page when there is more. */
  pageCount: number;
  onLimitPage: boolean;
  chromeVisible: boolean;
  pageLabel: string;
  canGoToPage: boolean;
}

export function previewView(
  book: StudentFlipbook,
  current: number,
  immersive: boolean,
): PreviewView {
  const readable = readableOf(book);
  const hasMore = book.totalPages === null || readable < book.totalPages;
  const onLimitPage = current >= readable;
  return {
    readable,
    hasMore,
    pageCount: readable + (hasMore ? 1 : 0),
    onLimitPage,
    chromeVisible: !immersive || onLimitPage,
    pageLabel: onLimitPage ? 'Preview ended' : `${current + 1} / ${book.totalPages ?? readable}`,
    canGoToPage: readable >= 2,
  };
}

export interface LimitView {
  freeLine: string;
  restLine: string;
  waiting: boolean;
  /** The school's note on a refused request, when it gave one. */
  note: string | null;
  /** The unlock button's label, or null when the book has no price or a request waits. */
  unlock: string | null;
  askSchool: boolean;
}

export function limitView(
  book: StudentFlipbook,
  readable: number,
  money: (x: number) => string,
): LimitView {
  const waiting = book.purchasePending;
  const priced = book.price > 0;
  return {
    freeLine:
      readable === 1
        ? 'You can read the first page of this book for free.'
        : `You can read the first ${readable} pages of this book for free.`,
    restLine:
      book.totalPages === null
        ? 'The remaining pages are restricted.'
        : `The remaining ${book.totalPages - readable} pages are restricted.`,
    waiting,
    note:
      !waiting &&
      priced &&
      book.purchaseRejected &&
      book.purchaseNote !== null &&
      book.purchaseNote !== ''
        ? book.purchaseNote
        : null,
    unlock:
      waiting || !priced
        ? null
        : `${book.purchaseRejected ? 'Try again' : 'Unlock the whole book'} — ₹${money(book.price)}`,
    askSchool: !priced,
  };
}

/** The go-to-page answer: a whole number from 1 to max, else null. */
export function parsePage(text: string, max: number): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= max ? n : null;
}
