import { NotebookExportError } from './notebook_export_error';
import { context2d, rasterCanvas, type RasterCanvas } from './raster_canvas';

/** A page picture as the PDF stores it: 8-bit RGB rows, zlib-deflated, no predictor. */
export interface FlateImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Drops the alpha byte of every pixel (paper is opaque, so nothing is lost). */
export function rgbaToRgb(rgba: Uint8Array | Uint8ClampedArray): Uint8Array {
  const pixels = rgba.length >> 2;
  const rgb = new Uint8Array(pixels * 3);
  for (let i = 0, o = 0, p = 0; p < pixels; p++, i += 4, o += 3) {
    rgb[o] = rgba[i] ?? 0;
    rgb[o + 1] = rgba[i + 1] ?? 0;
    rgb[o + 2] = rgba[i + 2] ?? 0;
  }
  return rgb;
}

/** zlib deflate by the platform's own compressor, which is native code, not JavaScript. */
export async function deflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const compressor = new CompressionStream('deflate');
  const writer = compressor.writable.getWriter();
  const written = writer.write(bytes).then(() => writer.close());
  const reader = compressor.readable.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  await written;
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Reads a picture's pixels and deflates them. One canvas of the page size is kept between
 * pages, so a long export does not allocate a fresh one per page.
 */
export class FlateImageEncoder {
  private canvas: RasterCanvas | null = null;

  async encode(bitmap: ImageBitmap): Promise<FlateImage> {
    const { width, height } = bitmap;
    let pixels: Uint8ClampedArray;
    try {
      if (this.canvas?.width !== width || this.canvas.height !== height) {
        this.canvas = rasterCanvas(width, height);
      }
      const ctx = context2d(this.canvas);
      if (!ctx) throw new NotebookExportError('No canvas to read the page from.');
      ctx.drawImage(bitmap, 0, 0);
      pixels = ctx.getImageData(0, 0, width, height).data;
    } finally {
      bitmap.close();
    }
    const rgb = rgbaToRgb(pixels) as Uint8Array<ArrayBuffer>;
    return { width, height, data: await deflate(rgb) };
  }

  release(): void {
    if (this.canvas) {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.canvas = null;
  }
}
