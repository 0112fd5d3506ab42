/*
 * Turns an ImageBitmap into PNG bytes by way of a temporary canvas. The bitmap is moved into the
 * canvas where a bitmap renderer is available and drawn through a 2D context otherwise; callers
 * must not use it afterwards.
 */
import { NotebookExportError } from './notebook_export_error';
import {
  bitmapRenderer,
  context2d,
  rasterCanvas,
  releaseCanvas,
  type RasterCanvas,
} from './raster_canvas';

/** Encodes a picture as PNG, consuming (and so releasing) the bitmap. */
export async function encodePng(bitmap: ImageBitmap): Promise<Uint8Array> {
  const canvas = rasterCanvas(bitmap.width, bitmap.height);
  const renderer = bitmapRenderer(canvas);
  if (renderer) {
    renderer.transferFromImageBitmap(bitmap);
  } else {
    const ctx = context2d(canvas);
    if (ctx) ctx.drawImage(bitmap, 0, 0);
    // Drawing only copies the pixels, so the bitmap is closed by hand, and before the throw so
    // that a failure releases it too.
    bitmap.close();
    if (!ctx) throw new NotebookExportError('No canvas to encode the page on.');
  }
  try {
    const blob = await canvasToPng(canvas);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
  } finally {
    releaseCanvas(canvas);
  }
}

function canvasToPng(canvas: RasterCanvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}
