import type { Context2D } from './canvas_2d';

export type RasterCanvas = OffscreenCanvas | HTMLCanvasElement;

/** A canvas off the page: an OffscreenCanvas where there is one (also in workers). */
export function rasterCanvas(width: number, height: number): RasterCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Paper is opaque, so the canvases are too: the browser then skips blending them. */
export function context2d(canvas: RasterCanvas): Context2D | null {
  const get = canvas.getContext.bind(canvas) as (
    id: '2d',
    options: CanvasRenderingContext2DSettings,
  ) => Context2D | null;
  return get('2d', { alpha: false });
}

export function bitmapRenderer(canvas: RasterCanvas): ImageBitmapRenderingContext | null {
  const get = canvas.getContext.bind(canvas) as (
    id: 'bitmaprenderer',
  ) => ImageBitmapRenderingContext | null;
  return get('bitmaprenderer');
}

/** Gives the pixels back now rather than when the collector gets to it. */
export function releaseCanvas(canvas: RasterCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
}
