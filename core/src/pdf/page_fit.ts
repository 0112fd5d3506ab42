import type { Zoom } from '../widgets/zoom_matrix';
import type { DrawArea } from './pdf_document';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** Room left round a page in its box. */
export const PAGE_MARGIN = 8;

/** A page contained in its box: where it sits (CSS pixels) and CSS pixels per PDF point. */
export interface Fit {
  readonly rect: Rect;
  readonly scale: number;
}

export function fitPage(page: Size, box: Size, margin = PAGE_MARGIN): Fit {
  const roomW = Math.max(1, box.width - 2 * margin);
  const roomH = Math.max(1, box.height - 2 * margin);
  const scale = Math.min(roomW / page.width, roomH / page.height);
  const width = page.width * scale;
  const height = page.height * scale;
  return {
    scale,
    rect: { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height },
  };
}

/** The whole page at its fitted size, at the screen's pixel density. */
export function wholePage(fit: Fit, density: number): DrawArea {
  return {
    scale: fit.scale * density,
    x: 0,
    y: 0,
    width: Math.max(1, Math.round(fit.rect.width * density)),
    height: Math.max(1, Math.round(fit.rect.height * density)),
  };
}

/**
 * The part of a zoomed page inside the box, at the zoom shown: `area` is what to draw and `css`
 * where it lies on the page at fitted size (the zoom's transform then enlarges it). Drawing only
 * this part keeps a 4× page as small as the screen. None at fit size or when nothing shows.
 */
export function zoomedPatch(
  fit: Fit,
  box: Size,
  zoom: Zoom,
  density: number,
): { css: Rect; area: DrawArea } | null {
  if (zoom.scale <= 1) return null;
  const { rect } = fit;
  // the box, seen in the coordinates of the content before the zoom
  const left = Math.max(rect.x, -zoom.tx / zoom.scale);
  const top = Math.max(rect.y, -zoom.ty / zoom.scale);
  const right = Math.min(rect.x + rect.width, (box.width - zoom.tx) / zoom.scale);
  const bottom = Math.min(rect.y + rect.height, (box.height - zoom.ty) / zoom.scale);
  if (right <= left || bottom <= top) return null;
  // canvas pixels per CSS pixel of the fitted page
  const k = zoom.scale * density;
  const x = Math.floor((left - rect.x) * k);
  const y = Math.floor((top - rect.y) * k);
  const width = Math.ceil((right - rect.x) * k) - x;
  const height = Math.ceil((bottom - rect.y) * k) - y;
  return {
    css: { x: x / k, y: y / k, width: width / k, height: height / k },
    area: { scale: fit.scale * k, x, y, width, height },
  };
}
