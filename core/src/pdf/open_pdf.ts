import type { PDFDocumentProxy } from 'pdfjs-dist';

/**
 * Opens PDF bytes with pdf.js, loaded on first use. No script in a document ever runs: eval is
 * off, XFA forms are off, and no scripting sandbox is started.
 */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // pdf.js takes the buffer over; a copy leaves the caller's bytes usable.
  return pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    enableScripting: false,
  } as Parameters<typeof pdfjs.getDocument>[0]).promise;
}
