import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import { getListAnswer } from '../network/checked_get';
import { bodyOf, bodySaysSuccess, serverWords } from '../network/envelope';
import { decimalFromText } from '../util/number_text';
import { asJsonObject, textForm } from '../util/text_form';
import type { PaymentMethod } from '../widgets/payment_declaration_sheet';

/** A book entry whose counted fields are not JSON numbers: that book cannot be shown. */
export class FlipbookShapeError extends Error {}

/** A JSON number cut to its whole part; absent gives null; another kind throws. */
function wholeNumber(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FlipbookShapeError(`Flip-book "${key}" is not a number`);
  }
  return Math.trunc(value);
}

const text = (value: unknown): string | null =>
  value === undefined || value === null ? null : textForm(value);

const nonEmpty = (value: unknown): string | null => {
  const t = text(value);
  return t === null || t === '' ? null : t;
};

function price(value: unknown): number {
  return decimalFromText(text(value)?.trim() ?? '') ?? 0;
}

/** One book of the school's digital library, as the server lists it for this student. */
export class StudentFlipbook {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly category: string | null,
    readonly coverUrl: string | null,
    readonly fileUrl: string | null,
    readonly allowScreenshot: boolean,
    readonly totalPages: number | null,
    readonly freePages: number | null,
    readonly freePagesLabel: string,
    readonly previewOnly: boolean,
    readonly readablePages: number | null,
    readonly uploadedBy: string | null,
    readonly price: number,
    readonly isPaid: boolean,
    readonly locked: boolean,
    readonly purchaseStatus: string,
    readonly purchaseNote: string | null,
    readonly upiId: string | null,
    readonly upiName: string | null,
  ) {}

  /** Throws `FlipbookShapeError` when a counted field is not a JSON number. */
  static fromJson(json: Record<string, unknown>): StudentFlipbook {
    const payment = asJsonObject(json.payment);
    return new StudentFlipbook(
      wholeNumber(json.id, 'id') ?? 0,
      text(json.title) ?? '',
      text(json.category),
      nonEmpty(json.coverUrl),
      nonEmpty(json.fileUrl),
      json.allowScreenshot !== false,
      wholeNumber(json.totalPages, 'totalPages'),
      wholeNumber(json.freePages, 'freePages'),
      text(json.freePagesLabel) ?? 'All pages',
      json.previewOnly === true,
      wholeNumber(json.readablePages, 'readablePages'),
      nonEmpty(json.uploadedBy),
      price(json.price),
      json.isPaid === true,
      json.locked === true,
      text(json.purchaseStatus) ?? 'none',
      text(json.purchaseNote),
      payment ? text(payment.upiId) : null,
      payment ? text(payment.upiName) : null,
    );
  }

  get canPayOnline(): boolean {
    return this.upiId !== null && this.upiId !== '';
  }

  get purchasePending(): boolean {
    return this.purchaseStatus === 'pending';
  }

  get purchaseRejected(): boolean {
    return this.purchaseStatus === 'rejected';
  }

  /** Pages the preview reader shows. */
  get readable(): number {
    return this.readablePages ?? this.freePages ?? 0;
  }
}

/** "Notes", "Study Material", "Magazine", else "Book", with the page count when known. */
export function kindLine(book: StudentFlipbook): string {
  const kinds: Record<string, string> = {
    notes: 'Notes',
    study_material: 'Study Material',
    magazine: 'Magazine',
  };
  const kind = kinds[book.category ?? ''] ?? 'Book';
  return book.totalPages === null ? kind : `${kind} · ${book.totalPages} pages`;
}

/**
 * The books of a list answer: "data"."flipbooks" (which must be a list when present). A book
 * that cannot be read is skipped so that the rest of the shelf still shows.
 */
export function parseFlipbooks(body: unknown): StudentFlipbook[] {
  const data = asJsonObject(asJsonObject(body)?.data);
  const list = data?.flipbooks;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new FlipbookShapeError('"flipbooks" is not a list');
  const books: StudentFlipbook[] = [];
  for (const item of list as unknown[]) {
    const obj = asJsonObject(item);
    if (!obj) continue;
    try {
      books.push(StudentFlipbook.fromJson(obj));
    } catch (e) {
      if (!(e instanceof FlipbookShapeError)) throw e;
    }
  }
  return books;
}

export const PURCHASE_FALLBACK = 'Could not send the request.';
export const PURCHASE_OFFLINE = 'Could not send the request. Please check your connection.';

const refusalText = (data: unknown): string | null => serverWords(bodyOf({ data }));

/** How a purchase request came back. */
export interface PurchaseAnswer {
  /** null when the school has the request, else the text to show. */
  readonly message: string | null;
  /** The answer's HTTP status; 0 when none came. */
  readonly status: number;
}

/** The library's calls on the shared client. */
export function flipbookApi(http: AxiosInstance) {
  return {
    /**
     * The shelf. 401 is the session failure, 404 an empty shelf, another refusal a failure
     * with the server's words; transport errors and 5xx are mapped failures.
     */
    async list(): Promise<StudentFlipbook[]> {
      const answer = await getListAnswer(http, '/flipbooks', { params: { limit: 50 } });
      return answer.found ? parseFlipbooks(answer.body) : [];
    },

    /** Asks the school to unlock a book after paying. */
    async requestPurchase(
      id: number,
      method: PaymentMethod,
      reference: string | null,
    ): Promise<PurchaseAnswer> {
      const body: Record<string, string> = { method };
      if (reference !== null) body.reference = reference;
      try {
        const response = await http.post<unknown>(
          `/flipbooks/${encodeURIComponent(String(id))}/purchase-request`,
          body,
        );
        return {
          message: bodySaysSuccess(response.data)
            ? null
            : (refusalText(response.data) ?? PURCHASE_FALLBACK),
          status: response.status,
        };
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        return {
          message: refusalText(error.response?.data) ?? PURCHASE_OFFLINE,
          status: error.response?.status ?? 0,
        };
      }
    },
  };
}
