/** What to draw of a page: `scale` canvas pixels per PDF point, from (x, y) on, width by height. */
export interface DrawArea {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A drawing under way; cancelling it rejects `done`. */
export interface PdfDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

/** One page of an open PDF. */
export interface PdfPage {
  /** Size at scale 1, in PDF points, as the page is shown (its rotation applied). */
  readonly width: number;
  readonly height: number;
  /** Sizes the canvas to the area and draws that part of the page into it. */
  draw(canvas: HTMLCanvasElement, area: DrawArea): PdfDrawing;
  /** The page is off screen: what the renderer keeps for it may go. */
  release(): void;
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

export interface OpenOptions {
  /** The caller no longer needs the bytes: the renderer takes them over instead of a copy. */
  handOver?: boolean;
}

export type OpenPdf = (bytes: Uint8Array, options?: OpenOptions) => Promise<PdfDocument>;
