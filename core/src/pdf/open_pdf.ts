import type * as PdfJs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { provider } from '../di/registry';
import type { DrawArea, OpenPdf, PdfDocument, PdfDrawing, PdfPage } from './pdf_document';

// The app ships one pdf.js: the legacy build, which runs on every WebView the rest of the app
// runs on (the modern build needs Chromium 119 and later). It loads on the first opening only;
// its worker is a file of the app's own build, so it comes from the app's origin.
let library: Promise<typeof PdfJs> | null = null;

function pdfJs(): Promise<typeof PdfJs> {
  library ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  // a chunk that failed to arrive (offline) is asked for again at the next opening
  library.catch(() => {
    library = null;
  });
  return library;
}

let openings = 0;

function pageOf(page: PdfJs.PDFPageProxy): PdfPage {
  const size = page.getViewport({ scale: 1 });
  const pending = new Set<Promise<void>>();
  return {
    width: size.width,
    height: size.height,
    draw(canvas: HTMLCanvasElement, area: DrawArea): PdfDrawing {
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext('2d');
      if (!context)
        return { done: Promise.reject(new Error('No canvas')), cancel: () => undefined };
      const task = page.render({
        canvasContext: context,
        viewport: page.getViewport({ scale: area.scale }),
        transform: [1, 0, 0, 1, -area.x, -area.y],
      });
      const done = task.promise;
      const settled = done.catch(() => undefined);
      pending.add(settled);
      void settled.then(() => pending.delete(settled));
      return {
        done,
        cancel: () => {
          task.cancel();
        },
      };
    },
    release() {
      // pdf.js keeps a page's parsed content while a drawing of it is still winding down
      void Promise.all(pending).then(() => page.cleanup());
    },
  };
}

/**
 * Opens PDF bytes. A document never runs code of its own: eval is off, XFA forms are off, and
 * only the core renderer is used, which sets up no scripting sandbox.
 */
export const openPdf: OpenPdf = async (bytes, options) => {
  const lib = await pdfJs();
  const doc = await lib.getDocument({
    // pdf.js moves the buffer to its worker: a copy leaves the caller's bytes usable
    data: options?.handOver ? bytes : bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
  }).promise;
  openings += 1;
  const opened: PdfDocument = {
    id: `${doc.fingerprints[0] ?? 'pdf'}-${openings}`,
    pageCount: doc.numPages,
    page: async (n) => pageOf(await doc.getPage(n)),
    destroy: () => doc.destroy(),
  };
  return opened;
};

export const pdfOpenerProvider = provider<OpenPdf>('pdfOpenerProvider', () => openPdf);
