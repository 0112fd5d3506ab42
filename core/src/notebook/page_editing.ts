import { NotebookPage, type Stroke } from './notebook_page';

/**
 * The notebook's page edits as plain functions: each returns a new list and new pages for
 * what changed, and never touches the list or the pages it was given.
 */

/** The pages to show: an empty list gets one blank page, so there is always one to write on. */
export function withAPage(pages: readonly NotebookPage[]): readonly NotebookPage[] {
  return pages.length === 0 ? [new NotebookPage()] : pages;
}

/** A page index kept within the list (0 for an empty one). */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

function replaceAt(pages: readonly NotebookPage[], index: number, page: NotebookPage) {
  return pages.map((p, i) => (i === index ? page : p));
}

/** The finished stroke added to the page at `index` (the last page when beyond it). */
export function appendStroke(
  pages: readonly NotebookPage[],
  index: number,
  stroke: Stroke,
): NotebookPage[] {
  const shown = withAPage(pages);
  const at = clampIndex(index, shown.length);
  const page = shown[at] as NotebookPage;
  return replaceAt(shown, at, new NotebookPage([...page.strokes, stroke]));
}

/** The page's last stroke taken away; null when it has none (nothing changed). */
export function undoStroke(pages: readonly NotebookPage[], index: number): NotebookPage[] | null {
  const shown = withAPage(pages);
  const at = clampIndex(index, shown.length);
  const page = shown[at] as NotebookPage;
  if (page.strokes.length === 0) return null;
  return replaceAt(shown, at, new NotebookPage(page.strokes.slice(0, -1)));
}

/** The page wiped clean. */
export function clearPage(pages: readonly NotebookPage[], index: number): NotebookPage[] {
  const shown = withAPage(pages);
  return replaceAt(shown, clampIndex(index, shown.length), new NotebookPage());
}

/** A blank page at the end, which is then the one shown. */
export function addPage(pages: readonly NotebookPage[]): { pages: NotebookPage[]; index: number } {
  const next = [...withAPage(pages), new NotebookPage()];
  return { pages: next, index: next.length - 1 };
}

/** The page at `index` removed, showing the one before it; null for the only page. */
export function removePage(
  pages: readonly NotebookPage[],
  index: number,
): { pages: NotebookPage[]; index: number } | null {
  if (pages.length < 2) return null;
  const at = clampIndex(index, pages.length);
  return { pages: pages.filter((_, i) => i !== at), index: Math.max(at - 1, 0) };
}
