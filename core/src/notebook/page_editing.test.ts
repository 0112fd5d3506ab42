/*
 * Checks that page edits return new lists and leave their input alone. Pages are built from
 * numbers, one per stroke, and results are turned back into nested number lists, so [[1], [2, 3]]
 * means two pages with one and two strokes. Inputs to the edits are frozen, which makes a change
 * in place fail the test.
 */
import { describe, expect, it } from 'vitest';
import { NotebookPage, Stroke } from './notebook_page';
import {
  addPage,
  appendStroke,
  clampIndex,
  clearPage,
  removePage,
  undoStroke,
  withAPage,
} from './page_editing';

/**
 * The number serves as a label in both coordinates, so it may lie outside the 0..1 range of real
 * points.
 */
const stroke = (n: number) => new Stroke(0xff111827, 2, [{ x: n, y: n }]);
const page = (...ns: number[]) => new NotebookPage(ns.map(stroke));
/** Each page as the first points of its strokes. */
const shape = (pages: readonly NotebookPage[] | null) =>
  pages?.map((p) => p.strokes.map((s) => s.points[0]?.x)) ?? null;

/** A frozen list of frozen pages: any edit in place throws. */
function frozen(...pages: NotebookPage[]): readonly NotebookPage[] {
  // Freezing is shallow, so each page, its stroke list and the outer list are frozen separately.
  for (const p of pages) Object.freeze(Object.freeze(p).strokes);
  return Object.freeze(pages);
}

describe('page editing', () => {
  // For an empty list the upper bound is -1, and the outer maximum lifts it to 0.
  it.each([
    [-1, 3, 0],
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [4, 0, 0],
  ])('clamps index %i into %i pages as %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });

  it.each([
    [
      'appends a stroke to the shown page',
      () => appendStroke(frozen(page(1), page(2)), 1, stroke(3)),
      [[1], [2, 3]],
    ],
    [
      'appends to the last page when the index is beyond it',
      () => appendStroke(frozen(page(1)), 5, stroke(2)),
      [[1, 2]],
    ],
    [
      'gives an empty list its page for the first stroke',
      () => appendStroke(frozen(), 0, stroke(1)),
      [[1]],
    ],
    [
      'undoes the last stroke of the shown page only',
      () => undoStroke(frozen(page(1, 2), page(3)), 0),
      [[1], [3]],
    ],
    ['has nothing to undo on a blank page', () => undoStroke(frozen(page(), page(3)), 0), null],
    ['clears the shown page', () => clearPage(frozen(page(1, 2), page(3)), 0), [[], [3]]],
  ])('%s, leaving the given pages as they were', (_label, edit, expected) => {
    // A null result stays null in shape, which tells "nothing to undo" from a list of blank pages.
    expect(shape(edit())).toEqual(expected);
  });

  it('adds a blank page at the end and shows it', () => {
    const added = addPage(frozen(page(1)));
    expect([shape(added.pages), added.index]).toEqual([[[1], []], 1]);
    // The empty list first gets its one page, so the added page is at index 1.
    expect(addPage(frozen()).index).toBe(1);
  });

  // The index shown is the removed one less 1, but at least 0: 2 gives 1, while 0 stays 0.
  it.each([
    ['the first of two', [page(1), page(2)], 0, [[2]], 0],
    ['the last of three', [page(1), page(2), page(3)], 2, [[1], [2]], 1],
    ['a middle one', [page(1), page(2), page(3)], 1, [[1], [3]], 0],
  ])('removes %s and shows the page before it', (_label, pages, index, left, shown) => {
    const removed = removePage(frozen(...pages), index);
    expect([shape(removed?.pages ?? null), removed?.index]).toEqual([left, shown]);
  });

  it('never removes the only page', () => {
    expect(removePage(frozen(page(1)), 0)).toBeNull();
    expect(withAPage(frozen())).toHaveLength(1);
  });
});
