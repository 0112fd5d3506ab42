import { canvas2d } from './canvas_2d';
import { NotebookColors } from './notebook_colors';
import { ensureFont } from './notebook_font';
import type { NotebookPage } from './notebook_page';
import { NotebookExportError } from './notebook_export_error';
import { paintNotebook, questionStyle, questionText } from './paint_notebook';
import { context2d, rasterCanvas, releaseCanvas } from './raster_canvas';

/** An exported page: 1240 pixels across an A4 width, 150 pixels per inch. */
export const PAGE_WIDTH = 1240;
/** The A4 height for that width; the picture is painted at this height and cut to whole pixels. */
export const PAGE_HEIGHT = (PAGE_WIDTH * 297) / 210;

/**
 * Paints one page for export on white paper and hands back its picture. Waits for the question's
 * font first, so the picture never holds a stand-in face.
 */
export async function rasterPage(
  page: NotebookPage,
  question: string | null | undefined,
): Promise<ImageBitmap> {
  const text = questionText(question);
  if (text !== null) await ensureFont(questionStyle(PAGE_WIDTH), text);
  const canvas = rasterCanvas(PAGE_WIDTH, Math.trunc(PAGE_HEIGHT));
  const ctx = context2d(canvas);
  if (!ctx) throw new NotebookExportError('No canvas to draw the page on.');
  paintNotebook(canvas2d(ctx), { width: PAGE_WIDTH, height: PAGE_HEIGHT }, page.strokes, text, {
    background: NotebookColors.pdfPaper,
  });
  if ('transferToImageBitmap' in canvas) return canvas.transferToImageBitmap();
  try {
    return await createImageBitmap(canvas);
  } finally {
    releaseCanvas(canvas);
  }
}
