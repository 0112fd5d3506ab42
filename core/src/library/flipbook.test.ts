/*
 * Checks how shelf data from the server turns into books, and how a book turns into the texts and
 * page counts of the preview reader. The first group covers parsing, where flags and texts are
 * read leniently but counted fields strictly. The second feeds parsed books to the view functions,
 * so its cases depend on the parsing rules as well.
 */
import { describe, expect, it } from 'vitest';
import { FlipbookShapeError, StudentFlipbook, kindLine, parseFlipbooks } from './flipbook';
import { limitView, parsePage, previewView } from './preview_view';
import { plainAmount } from '../util/plain_amount';

/**
 * The id comes first in the spread, so a case gives just the fields it is about and could still
 * override the id.
 */
const book = (json: Record<string, unknown>) => StudentFlipbook.fromJson({ id: 1, ...json });

describe('StudentFlipbook', () => {
  it('reads its flags only from JSON booleans and its price from text', () => {
    const b = book({
      price: '49.5',
      allowScreenshot: 'false',
      previewOnly: 'true',
      locked: 1,
      coverUrl: '',
      payment: 'upi',
      totalPages: 12.9,
    });
    // Screenshots stay allowed because nothing but the boolean false forbids them; the other two
    // flags need the boolean true, so 'true' and 1 do not set them.
    expect([b.price, b.allowScreenshot, b.previewOnly, b.locked]).toEqual([
      49.5,
      true,
      false,
      false,
    ]);
    // A `payment` that is a plain text yields no UPI id, hence no online payment, and 12.9 pages
    // are cut to 12.
    expect([b.coverUrl, b.upiId, b.canPayOnline, b.totalPages]).toEqual([null, null, false, 12]);
    expect(book({ price: 'free' }).price).toBe(0);
    expect(book({ allowScreenshot: false }).allowScreenshot).toBe(false);
    // The status is compared exactly, capital letters included.
    expect(book({ purchaseStatus: 'Pending' }).purchasePending).toBe(false);
  });

  it.each([[{ id: '12' }], [{ totalPages: '10' }], [{ readablePages: true }]])(
    'refuses %j',
    (json) => {
      // Text that looks like a number is refused too, so '12' is not converted.
      expect(() => StudentFlipbook.fromJson({ id: 1, ...json })).toThrow(FlipbookShapeError);
    },
  );

  it('skips a malformed book or a non-object, keeping the rest of the shelf', () => {
    const books = parseFlipbooks({
      data: { flipbooks: [{ id: 1, title: 'A' }, { id: '12' }, 7, 'x', { id: 2, title: 'B' }] },
    });
    // Of five entries the text id, the 7 and the 'x' drop out, and the order of the rest is kept.
    expect(books.map((b) => b.title)).toEqual(['A', 'B']);
    expect(parseFlipbooks({ data: { flipbooks: null } })).toEqual([]);
    expect(parseFlipbooks({ data: [] })).toEqual([]);
    // A missing list means an empty shelf, but a value of the wrong kind fails the whole answer.
    expect(() => parseFlipbooks({ data: { flipbooks: {} } })).toThrow(FlipbookShapeError);
  });

  it.each([
    [{ category: 'study_material', totalPages: 120 }, 'Study Material · 120 pages'],
    [{ category: 'magazine' }, 'Magazine'],
    [{ category: 'comic', totalPages: 3 }, 'Book · 3 pages'],
  ])('kind line of %j', (json, line) => {
    expect(kindLine(book(json))).toBe(line);
  });
});

describe('preview view', () => {
  it.each([
    // readable, free, total → items, first label, has limit page
    [3, null, 10, 4, '1 / 10', true],
    [null, 5, null, 6, '1 / 5', true],
    [10, null, 10, 10, '1 / 10', false],
    [0, null, null, 1, 'Preview ended', true],
    // more readable pages than the book holds are cut to its size
    [50, null, 12, 12, '1 / 12', false],
  ])(
    'readable %s free %s total %s',
    (readablePages, freePages, totalPages, items, label, limit) => {
      // With 3 readable pages of 10 there are 4 items: the pages and the limit page after them.
      // When all 10 are readable, no limit page is added.
      const v = previewView(book({ readablePages, freePages, totalPages }), 0, true);
      expect([v.pageCount, v.pageLabel, v.hasMore]).toEqual([items, label, limit]);
    },
  );

  it('forces the chrome on the limit page only', () => {
    const b = book({ readablePages: 2, totalPages: 5 });
    // Positions count from 0, so with two readable pages position 1 is the last page and position
    // 2 the limit page.
    expect(previewView(b, 1, true).chromeVisible).toBe(false);
    expect(previewView(b, 2, true).chromeVisible).toBe(true);
    expect(previewView(b, 0, false).chromeVisible).toBe(true);
    expect(previewView(book({ readablePages: 1 }), 0, true).canGoToPage).toBe(false);
  });

  it.each([
    [
      { readablePages: 3, totalPages: 10, price: 99.5 },
      'You can read the first 3 pages of this book for free.',
      'The remaining 7 pages are restricted.',
      'Unlock the whole book — ₹99.50',
      false,
    ],
    [
      { readablePages: 1, totalPages: 2, price: 150, purchaseStatus: 'rejected', purchaseNote: '' },
      'You can read the first page of this book for free.',
      'The remaining 1 pages are restricted.',
      'Try again — ₹150',
      false,
    ],
    [
      { readablePages: 0, purchaseStatus: 'pending', price: 0 },
      'You can read the first 0 pages of this book for free.',
      'The remaining pages are restricted.',
      null,
      true,
    ],
  ])('limit page of %j', (json, free, rest, unlock, ask) => {
    const b = book(json);
    // The amount formatter is passed in, which is why 99.5 appears as ₹99.50 and 150 without
    // decimals.
    const v = limitView(b, previewView(b, 0, true).readable, plainAmount);
    expect([v.freeLine, v.restLine, v.unlock, v.askSchool, v.note]).toEqual([
      free,
      rest,
      unlock,
      ask,
      null,
    ]);
  });

  it('shows the school note of a refused request', () => {
    const b = book({ price: 10, purchaseStatus: 'rejected', purchaseNote: 'Wrong UTR' });
    expect(limitView(b, 0, plainAmount).note).toBe('Wrong UTR');
  });

  it.each([
    ['3', 3],
    [' 5 ', 5],
    ['0', null],
    ['abc', null],
    ['6', null],
    ['2.5', null],
  ])('go to page %j within 5 gives %s', (text, page) => {
    // Blanks around the number are accepted; zero, fractions and pages beyond the last give null.
    expect(parsePage(text, 5)).toBe(page);
  });
});
