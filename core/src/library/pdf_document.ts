import { provider } from '../di/registry';

/** One page of an open PDF, drawn on demand. */
export interface PdfPage {
  /** Width over height of the page. */
  readonly aspect: number;
  /** Draws the page to fill a canvas of the given CSS size. */
  render(canvas: HTMLCanvasElement, width: number, height: number): Promise<void>;
}

/** An open PDF document. */
export interface PdfDocument {
  /** Stable for the document, unique per opening. */
  readonly id: string;
  readonly pageCount: number;
  /** 1-based. */
  page(n: number): Promise<PdfPage>;
  destroy(): Promise<void>;
}

export type OpenPdf = (bytes: Uint8Array) => Promise<PdfDocument>;

let openings = 0;

/**
 * pdf.js, loaded only when a book is opened. Documents never run their own scripts: no
 * scripting layer is set up and eval is off.
 */
export const openWithPdfJs: OpenPdf = async (bytes) => {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({
    data: bytes,
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
  }).promise;
  openings += 1;
  const id = `${doc.fingerprints[0] ?? 'pdf'}-${openings}`;
  return {
    id,
    pageCount: doc.numPages,
    async page(n) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      return {
        aspect: base.width / base.height,
        async render(canvas, width, height) {
          const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
          const scale = Math.min(width / base.width, height / base.height) * ratio;
          const viewport = page.getViewport({ scale });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No canvas');
          await page.render({ canvasContext: context, viewport }).promise;
        },
      };
    },
    destroy: () => doc.destroy(),
  };
};

export const pdfOpenerProvider = provider<OpenPdf>('pdfOpenerProvider', () => openWithPdfJs);
