/*
 * Serves the flip-book library: the list, drawn covers and pages, whole books as PDF, and purchase
 * requests. Authenticated routes find the book on the caller's own shelf, whose records hold the
 * purchase status that decides how much may be read. A purchase request writes that status in
 * place, and later list, page and file calls read it from there. Pages and covers are drawn as SVG
 * per request, while finished PDFs are kept in memory.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { seededCopies } from '../per_server';
import { schoolPayee } from '../seed_fees';
import { flipbooks, type FlipbookRecord } from '../seed_flipbooks';
import { readDeclaration } from '../upi_reference';

/**
 * Every student's own copy of the shelf, with their own purchase requests: one per account,
 * and for test runs one per sign-in, so that journeys signed in as the same student at once
 * never see each other's requests. Each server keeps its own.
 */
const shelves = seededCopies<string, FlipbookRecord[]>(() => flipbooks);

function shelfOf(ctx: DemoContext, req: FastifyRequest): FlipbookRecord[] {
  const { account, sid } = ctx.caller(req);
  // The prefixes keep a sign-in id and an account id with the same text from meeting on one shelf.
  return shelves(ctx, ctx.config.testControls ? `sid:${sid}` : `account:${account.id}`);
}

/**
 * Each special character becomes a numeric reference, for example & becomes &#38;. It is done in a
 * single pass, so the ampersands it adds are not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn book page: the title at the top and the page number large in the middle. */
export function pageSvg(book: FlipbookRecord, n: number): string {
  // Fourteen grey bars stand in for text, from y 300 down to 742, which leaves room for the footer
  // at 810. The remainder varies their width between 321 and 460: on page 1 the first bar gives
  // 2113 % 140 = 13, so 447. The same page comes out the same each time.
  const lines = Array.from({ length: 14 }, (_, i) => 300 + i * 34)
    .map(
      (y) =>
        `<rect x="70" y="${y}" width="${460 - ((y * 7 + n * 13) % 140)}" height="10" rx="5" fill="#D5DBE3"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">
<rect width="600" height="840" fill="#FFFDF7"/>
<rect x="0" y="0" width="600" height="90" fill="${book.tint}"/>
<text x="40" y="56" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff">${escapeXml(book.title)}</text>
<text x="300" y="230" text-anchor="middle" font-family="sans-serif" font-size="120" font-weight="800" fill="${book.tint}">${n}</text>
${lines}
<text x="300" y="810" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#8A94A6">Page ${n}</text>
</svg>`;
}

/** A drawn cover in the book's colour. */
export function coverSvg(book: FlipbookRecord): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">
<rect width="300" height="420" fill="${book.tint}"/>
<rect x="24" y="24" width="252" height="372" rx="10" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>
<text x="150" y="200" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">${escapeXml(book.subject)}</text>
<text x="150" y="240" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#fff" fill-opacity="0.8">Greenfield Library</text>
</svg>`;
}

/**
 * Keyed by book id and shared by all shelves, since the PDF depends on the title and page count
 * and not on who asks. Access therefore has to be checked before bookPdf is called.
 */
const pdfs = new Map<number, Promise<Uint8Array>>();

/** The whole book as a PDF, one drawn page per page (three for a book without a count). */
function bookPdf(book: FlipbookRecord): Promise<Uint8Array> {
  let made = pdfs.get(book.id);
  if (!made) {
    // The promise itself is stored, before the PDF is finished, so two requests arriving together
    // wait for one build instead of starting two.
    made = (async () => {
      const doc = await PDFDocument.create();
      doc.setTitle(book.title);
      const bold = await doc.embedFont(StandardFonts.HelveticaBold);
      const plain = await doc.embedFont(StandardFonts.Helvetica);
      const pages = book.totalPages ?? 3;
      for (let n = 1; n <= pages; n++) {
        const page = doc.addPage([420, 595]);
        // PDF coordinates start at the bottom left, so y 535 plus a height of 60 puts the band at
        // the top edge of the 595-high page.
        page.drawRectangle({ x: 0, y: 535, width: 420, height: 60, color: rgb(0.18, 0.42, 0.36) });
        // The standard PDF fonts cannot encode scripts such as Devanagari and drawText would
        // throw, so characters outside printable ASCII become dashes.
        page.drawText(book.title.replace(/[^\x20-\x7E]/g, '-'), {
          x: 24,
          y: 558,
          size: 16,
          font: bold,
          color: rgb(1, 1, 1),
        });
        page.drawText(String(n), {
          x: 180,
          y: 360,
          size: 90,
          font: bold,
          color: rgb(0.2, 0.3, 0.45),
        });
        page.drawText(`Page ${n} of ${pages}`, { x: 170, y: 30, size: 11, font: plain });
      }
      return doc.save();
    })();
    pdfs.set(book.id, made);
  }
  return made;
}

function listEntry(req: FastifyRequest, book: FlipbookRecord) {
  // A shallow copy is needed: deleting from the book itself would strip the tint and cover flag
  // from the shelf's record.
  const rest: Partial<FlipbookRecord> = { ...book };
  delete rest.hasCover;
  delete rest.tint;
  // Cover links use the host the client called, so they work under whatever address it reached the
  // server by.
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return {
    ...rest,
    coverUrl: book.hasCover ? `${origin}/api/flipbooks/${book.id}/cover` : '',
    fileUrl: '',
    payment: schoolPayee,
  };
}

/** Whether the student may read the whole book: a free one, or one the school unlocked. */
const unlocked = (book: FlipbookRecord) => book.price <= 0 || book.purchaseStatus === 'approved';

export function flipbookRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: { limit?: string } }>(
    '/flipbooks',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      // Text that is not a number, and 0, fall back to 20; -5 becomes 1 and 500 becomes 100.
      const limit = Math.min(100, Math.max(1, Number(req.query.limit) || 20));
      const books = shelfOf(ctx, req).slice(0, limit);
      return ok(reply, { flipbooks: books.map((b) => listEntry(req, b)), total: books.length });
    },
  );

  // Covers are plain images, loaded without the token.
  app.get<{ Params: { id: string } }>('/flipbooks/:id/cover', (req, reply) => {
    // There is no signed-in caller here and so no shelf, which is why the seeded list is searched;
    // nothing from a purchase request is needed for a cover.
    const book = flipbooks.find((b) => String(b.id) === req.params.id && b.hasCover);
    if (!book) return fail(reply, 404, 'No cover.');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(coverSvg(book));
  });

  app.get<{ Params: { id: string; n: string } }>(
    '/flipbooks/:id/page/:n',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const book = shelfOf(ctx, req).find((b) => String(b.id) === req.params.id);
      // Anything but one to four digits becomes 0, which the next check turns into a 404 together
      // with page 0 itself.
      const n = /^\d{1,4}$/.test(req.params.n) ? Number(req.params.n) : 0;
      // A book without a page count has no upper bound here, so for it the preview limit below is
      // what stops a locked reader.
      if (!book || n < 1 || (book.totalPages !== null && n > book.totalPages)) {
        return fail(reply, 404, 'This page has not been prepared.');
      }
      // readablePages wins when it is set, even to 0, then freePages. A locked book with neither
      // shows no page at all.
      const readable = book.readablePages ?? book.freePages ?? 0;
      if (!unlocked(book) && n > readable) {
        return fail(reply, 403, 'This page is beyond the free preview.');
      }
      return reply.type('image/svg+xml').send(pageSvg(book, n));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/flipbooks/:id/file',
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const book = shelfOf(ctx, req).find((b) => String(b.id) === req.params.id);
      if (!book) return fail(reply, 404, 'Book not found.');
      if (!unlocked(book)) {
        const error =
          book.purchaseStatus === 'pending'
            ? 'Your request is with your school. The book opens once they confirm the payment.'
            : 'Unlock this book to read it whole.';
        // The reply is built by hand because it carries the price next to the error.
        return reply.status(402).send({ success: false, error, price: book.price });
      }
      const bytes = await bookPdf(book);
      // Fastify sends a Buffer as raw bytes, so the PDF bytes are wrapped in one before sending.
      return reply.type('application/pdf').send(Buffer.from(bytes));
    },
  );

  app.post<{ Params: { id: string }; Body: unknown }>(
    '/flipbooks/:id/purchase-request',
    { preHandler: ctx.authenticate },
    (req, reply) => {
      const book = shelfOf(ctx, req).find((b) => String(b.id) === req.params.id);
      if (!book) return fail(reply, 404, 'Book not found.');
      // The reason for refusing is chosen first and passed in: a free or approved book needs no
      // payment, a pending one is already asked for. Any other status gives null, so a new request
      // can go ahead.
      const declared = readDeclaration(
        req.body,
        unlocked(book)
          ? 'This book needs no payment.'
          : book.purchaseStatus === 'pending'
            ? 'A request for this book is already with your school.'
            : null,
      );
      if ('error' in declared) return fail(reply, 422, declared.error);
      // Pending does not count as unlocked, so the preview limit and the 402 on the file stay in
      // force after this.
      book.purchaseStatus = 'pending';
      book.purchaseNote = null;
      return ok(reply, { id: book.id, purchaseStatus: book.purchaseStatus });
    },
  );
}
