import { NotebookPdf } from './notebook_pdf';
import type { PageEncoder } from './page_encoder';
import { encodePng } from './png_encode';

/** Encodes on the thread it runs on: inside the export worker, or where there is no worker. */
export async function openInlineEncoder(total: number): Promise<PageEncoder> {
  const pdf = await NotebookPdf.create(total);
  return {
    async addPage(bitmap) {
      await pdf.addPage(await encodePng(bitmap));
    },
    finish: () => pdf.save(),
    close() {
      // nothing held beyond the document, which the collector takes
    },
  };
}
