/**
 * The zoom and pan of a page: x' = scale·x + tx, y' = scale·y + ty, in the page's own
 * coordinates (origin at its top-left corner).
 */
export interface Zoom {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const BUTTON_FACTOR = 1.4;
export const DOUBLE_TAP_SCALE = 2.5;
/** Above this the page can be dragged around; at or below it the swiper takes the drag. */
export const PAN_THRESHOLD = 1.01;

export const IDENTITY: Zoom = { scale: 1, tx: 0, ty: 0 };

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** Zoom buttons: a pure scale about the top-left corner (any pan dropped), within 1 to 4. */
export function zoomBy(z: Zoom, factor: number): Zoom {
  return { scale: clampScale(z.scale * factor), tx: 0, ty: 0 };
}

export const canPan = (z: Zoom): boolean => z.scale > PAN_THRESHOLD;

/** Double tap: back to fit when zoomed, else 2.5× about the tapped point (it stays put). */
export function doubleTap(z: Zoom, x: number, y: number): Zoom {
  if (z.scale > PAN_THRESHOLD) return IDENTITY;
  return {
    scale: DOUBLE_TAP_SCALE,
    tx: -(DOUBLE_TAP_SCALE - 1) * x,
    ty: -(DOUBLE_TAP_SCALE - 1) * y,
  };
}

/**
 * Keeps the zoomed page covering its box of w by h: no gap at any edge. At scale 1 the
 * page cannot move.
 */
export function clampPan(z: Zoom, w: number, h: number): Zoom {
  const minX = w - z.scale * w;
  const minY = h - z.scale * h;
  return {
    scale: z.scale,
    tx: Math.min(0, Math.max(minX, z.tx)),
    ty: Math.min(0, Math.max(minY, z.ty)),
  };
}

/** A drag by (dx, dy) screen pixels, only while zoomed in. */
export function pan(z: Zoom, dx: number, dy: number, w: number, h: number): Zoom {
  if (!canPan(z)) return z;
  return clampPan({ scale: z.scale, tx: z.tx + dx, ty: z.ty + dy }, w, h);
}

/** A pinch by `factor` about the screen point (fx, fy), within 1 to 4. */
export function pinch(z: Zoom, factor: number, fx: number, fy: number, w: number, h: number): Zoom {
  const scale = clampScale(z.scale * factor);
  const k = scale / z.scale;
  return clampPan({ scale, tx: fx - k * (fx - z.tx), ty: fy - k * (fy - z.ty) }, w, h);
}

/** The CSS transform of a zoom (with `transform-origin: 0 0`). */
export const cssTransform = (z: Zoom): string =>
  `matrix(${z.scale}, 0, 0, ${z.scale}, ${z.tx}, ${z.ty})`;
