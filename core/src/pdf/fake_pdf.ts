/*
 * Stands in for an opened PDF so that viewer tests need no pdf.js. Pages log every drawing and
 * release on the shared document, and a test reads those logs or settles held drawings by hand.
 */
import type { DrawArea, PdfDocument, PdfDrawing, PdfPage } from './pdf_document';

export interface FakeDrawing {
  readonly page: number;
  readonly area: DrawArea;
  readonly canvas: HTMLCanvasElement;
  cancelled: boolean;
  finish(): void;
}

/**
 * A document for tests, whose pages record what is drawn and released. Drawings finish at once
 * unless `hold` is set; then each waits for its `finish()`.
 */
export class FakePdf implements PdfDocument {
  readonly drawings: FakeDrawing[] = [];
  readonly released: number[] = [];
  destroyed = false;
  /**
   * Counted across all instances, so two fakes never share an id, just as two openings of one file
   * differ.
   */
  private static openings = 0;
  readonly id = `fake-${++FakePdf.openings}`;

  constructor(
    readonly pageCount: number,
    private readonly options: { hold?: boolean; width?: number; height?: number } = {},
  ) {}

  page(n: number): Promise<PdfPage> {
    // Pages count from 1: with pageCount 3, both 0 and 4 reject.
    if (n < 1 || n > this.pageCount) return Promise.reject(new Error(`No page ${n}`));
    return Promise.resolve({
      width: this.options.width ?? 600,
      height: this.options.height ?? 800,
      draw: (canvas: HTMLCanvasElement, area: DrawArea): PdfDrawing => {
        // Resizes the canvas as the real page does, so tests can check its pixel size.
        canvas.width = area.width;
        canvas.height = area.height;
        let settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
        // The executor runs at once, so `settle` is filled before finish() or cancel() can be
        // called.
        const done = new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        });
        const drawing: FakeDrawing = {
          page: n,
          area,
          canvas,
          cancelled: false,
          finish: () => {
            settle?.resolve();
          },
        };
        this.drawings.push(drawing);
        if (!this.options.hold) drawing.finish();
        return {
          done,
          cancel() {
            drawing.cancelled = true;
            // Has no effect on a drawing that already finished, though `cancelled` is still set.
            settle?.reject(new Error('cancelled'));
          },
        };
      },
      release: () => {
        this.released.push(n);
      },
    });
  }

  destroy(): Promise<void> {
    this.destroyed = true;
    return Promise.resolve();
  }
}
