import { canvas2d, type Context2D } from './canvas_2d';
import type { NotebookCanvas, Size } from './notebook_canvas';
import { Stroke } from './notebook_page';
import { paintNotebook, paintStroke } from './paint_notebook';
import { context2d, rasterCanvas, releaseCanvas, type RasterCanvas } from './raster_canvas';

interface Shown {
  strokes: readonly Stroke[];
  count: number;
  last: Stroke | undefined;
  question: string | null;
}

/**
 * The pad's painter. The page with its finished strokes is kept in an offscreen copy at the
 * device's pixel density; the stroke in progress is drawn onto the visible canvas one segment per
 * pointer event, so drawing costs the same on a crowded page as on an empty one.
 */
export class NotebookPainter {
  private readonly view: Context2D | null;
  private readonly viewPainter: NotebookCanvas | null;
  private cache: { canvas: RasterCanvas; painter: NotebookCanvas } | null = null;
  private cacheCtx: Context2D | null = null;
  private size: Size = { width: 0, height: 0 };
  private ratio = 1;
  private shown: Shown | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {
    // Low latency: where the platform can, ink reaches the screen without waiting for a frame.
    this.view = canvas.getContext('2d', { alpha: false, desynchronized: true });
    this.viewPainter = this.view ? canvas2d(this.view) : null;
  }

  /** The writing area's size in CSS pixels. */
  get areaSize(): Size {
    return this.size;
  }

  /** Follows the area's layout; the backing store is scaled by the device pixel ratio. */
  resize(width: number, height: number, ratio: number): boolean {
    if (width === this.size.width && height === this.size.height && ratio === this.ratio) {
      return false;
    }
    this.size = { width, height };
    this.ratio = ratio;
    const pxWidth = Math.max(1, Math.round(width * ratio));
    const pxHeight = Math.max(1, Math.round(height * ratio));
    this.canvas.width = pxWidth;
    this.canvas.height = pxHeight;
    const cacheCanvas = rasterCanvas(pxWidth, pxHeight);
    this.cacheCtx = context2d(cacheCanvas);
    this.cache = this.cacheCtx ? { canvas: cacheCanvas, painter: canvas2d(this.cacheCtx) } : null;
    this.shown = null;
    return true;
  }

  /**
   * Shows a page with the stroke in progress on top. The page is painted afresh only when it is
   * not the one already cached (another page, a stroke more or less, another question).
   */
  show(
    strokes: readonly Stroke[],
    question: string | null,
    current: Stroke | null,
    force = false,
  ): void {
    const s = this.shown;
    const same =
      s !== null &&
      s.strokes === strokes &&
      s.count === strokes.length &&
      s.last === strokes[strokes.length - 1] &&
      s.question === question;
    if (same && !force) return;
    if (this.cache && this.cacheCtx && this.size.width > 0) {
      this.scaled(this.cacheCtx);
      paintNotebook(this.cache.painter, this.size, strokes, question);
    }
    this.remember(strokes, question);
    this.present(current);
  }

  /** Copies the cached page to the screen, then the stroke in progress when there is one. */
  present(current: Stroke | null): void {
    if (!this.view || !this.cache) return;
    this.view.setTransform(1, 0, 0, 1, 0, 0);
    this.view.drawImage(this.cache.canvas, 0, 0);
    if (current && this.viewPainter) {
      this.scaled(this.view);
      paintStroke(this.viewPainter, this.size, current);
    }
  }

  /** Draws what was added to the stroke in progress from point `from` on. */
  extend(stroke: Stroke, from: number): void {
    if (!this.view || !this.viewPainter) return;
    this.scaled(this.view);
    if (from === 0) {
      paintStroke(this.viewPainter, this.size, part(stroke, 0, 1));
      from = 1;
    }
    if (from >= stroke.points.length) return;
    paintStroke(this.viewPainter, this.size, part(stroke, from - 1, stroke.points.length));
  }

  /** A finished stroke joins the cached page, which already holds the rest of `strokes`. */
  commit(stroke: Stroke, strokes: readonly Stroke[], question: string | null): void {
    if (this.cache && this.cacheCtx) {
      this.scaled(this.cacheCtx);
      paintStroke(this.cache.painter, this.size, stroke);
    }
    this.remember(strokes, question);
    this.present(null);
  }

  /** Gives the cached page's pixels back. */
  dispose(): void {
    if (this.cache) releaseCanvas(this.cache.canvas);
    this.cache = null;
    this.cacheCtx = null;
  }

  private remember(strokes: readonly Stroke[], question: string | null): void {
    this.shown = { strokes, count: strokes.length, last: strokes[strokes.length - 1], question };
  }

  private scaled(ctx: Context2D): void {
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
  }
}

/** The points from `start` to `end` with the stroke's pen: the newest segments alone. */
function part(stroke: Stroke, start: number, end: number): Stroke {
  return new Stroke(stroke.color, stroke.width, stroke.points.slice(start, end));
}
