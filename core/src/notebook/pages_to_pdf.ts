import type { NotebookPage } from './notebook_page';
import type { PageEncoder } from './page_encoder';
import { rasterPage } from './page_raster';

export interface ExportDeps {
  raster: (page: NotebookPage, question: string | null | undefined) => Promise<ImageBitmap>;
  openEncoder: (total: number) => Promise<PageEncoder>;
}

/**
 * The PDF of the given pages, one A4 page each, in order, numbered "Page i of N", the question
 * printed on the first. Blank pages are exported like any other. If any page cannot be made the
 * whole export fails: a handed-in answer never silently lacks a page.
 */
export function pagesToPdf(
  pages: readonly NotebookPage[],
  question?: string | null,
): Promise<Uint8Array> {
  return exportNotebook(pages, question, { raster: rasterPage, openEncoder: openPageEncoder });
}

/** Pages are drawn here one at a time (fonts are this document's); encoding runs in a worker. */
export async function exportNotebook(
  pages: readonly NotebookPage[],
  question: string | null | undefined,
  deps: ExportDeps,
): Promise<Uint8Array> {
  const encoder = await deps.openEncoder(pages.length);
  try {
    for (const [i, page] of pages.entries()) {
      const bitmap = await deps.raster(page, i === 0 ? question : null);
      await encoder.addPage(bitmap);
    }
    return await encoder.finish();
  } finally {
    encoder.close();
  }
}

async function openPageEncoder(total: number): Promise<PageEncoder> {
  if (typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined') {
    const { openWorkerEncoder } = await import('./worker_page_encoder');
    return openWorkerEncoder(total);
  }
  const { openInlineEncoder } = await import('./inline_page_encoder');
  return openInlineEncoder(total);
}
