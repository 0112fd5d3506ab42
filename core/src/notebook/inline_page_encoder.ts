import { FlateImageEncoder } from './flate_rgb';
import { NotebookExportError } from './notebook_export_error';
import { NotebookPdf } from './notebook_pdf';
import type { PageEncoder } from './page_encoder';

/** Encodes on the thread it runs on: inside the export worker, or where there is no worker. */
export async function openInlineEncoder(total: number): Promise<PageEncoder> {
  const pdf = await NotebookPdf.create(total);
  const images = new FlateImageEncoder();
  return {
    async addPage(bitmap) {
      let image;
      try {
        image = await images.encode(bitmap);
      } catch (error) {
        const number = pdf.pagesAdded + 1;
        throw new NotebookExportError(`Page ${number} could not be encoded.`, { cause: error });
      }
      pdf.addPage(image);
    },
    finish: () => pdf.save(),
    close() {
      images.release();
    },
  };
}
