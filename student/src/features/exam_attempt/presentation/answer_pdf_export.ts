import { provider } from '@kelmoria/core/di/registry';
import type { NotebookPage } from '@kelmoria/core/notebook/notebook_page';
import { pagesToPdf } from '@kelmoria/core/notebook/pages_to_pdf';

/** Handwritten pages as the PDF that is uploaded. */
export const answerPdfExportProvider = provider<
  (pages: readonly NotebookPage[], question: string) => Promise<Uint8Array>
>('answerPdfExportProvider', () => pagesToPdf);
