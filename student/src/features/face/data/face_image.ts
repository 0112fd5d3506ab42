import type { FaceBox, RgbaImage } from '../domain/face_biometric';

/** Turns pixels upright as their EXIF orientation says (1 … 8). */
export function upright(image: RgbaImage): RgbaImage {
  const o = image.orientation ?? 1;
  if (o <= 1 || o > 8) return { width: image.width, height: image.height, data: image.data };
  const { width: w, height: h, data } = image;
  const swap = o >= 5;
  const ow = swap ? h : w;
  const oh = swap ? w : h;
  const out = new Uint8ClampedArray(ow * oh * 4);
  for (let y = 0; y < oh; y++) {
    for (let x = 0; x < ow; x++) {
      // the stored pixel shown at (x, y) once upright
      let sx: number;
      let sy: number;
      switch (o) {
        case 2:
          sx = w - 1 - x;
          sy = y;
          break;
        case 3:
          sx = w - 1 - x;
          sy = h - 1 - y;
          break;
        case 4:
          sx = x;
          sy = h - 1 - y;
          break;
        case 5:
          sx = y;
          sy = x;
          break;
        case 6:
          sx = y;
          sy = h - 1 - x;
          break;
        case 7:
          sx = w - 1 - y;
          sy = h - 1 - x;
          break;
        default:
          sx = w - 1 - y;
          sy = x;
          break; // 8
      }
      const s = (sy * w + sx) * 4;
      const d = (y * ow + x) * 4;
      out.set(data.subarray(s, s + 4), d);
    }
  }
  return { width: ow, height: oh, data: out };
}

/** Nearest-neighbour resize on the pixels, in integer arithmetic. */
export function resizeNearest(image: RgbaImage, size: number): RgbaImage {
  const { width: w, height: h, data } = image;
  if (w === size && h === size) return { width: w, height: h, data: data.slice() };
  const out = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    const sy = Math.floor((y * h) / size);
    for (let x = 0; x < size; x++) {
      const sx = Math.floor((x * w) / size);
      const s = (sy * w + sx) * 4;
      const d = (y * size + x) * 4;
      out.set(data.subarray(s, s + 3), d);
      out[d + 3] = 255;
    }
  }
  return { width: size, height: size, data: out };
}

/** A rectangle of the pixels. */
export function cropPixels(
  image: RgbaImage,
  x: number,
  y: number,
  cw: number,
  ch: number,
): RgbaImage {
  const out = new Uint8ClampedArray(cw * ch * 4);
  for (let row = 0; row < ch; row++) {
    const s = ((y + row) * image.width + x) * 4;
    out.set(image.data.subarray(s, s + cw * 4), row * cw * 4);
  }
  return { width: cw, height: ch, data: out };
}

/** The face with a 0.2 margin on each side, cut at the image's edges. */
export function cropFace(image: RgbaImage, box: FaceBox): RgbaImage {
  const W = image.width;
  const H = image.height;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x = clamp(Math.trunc(box.left - 0.2 * box.width), W - 1);
  const y = clamp(Math.trunc(box.top - 0.2 * box.height), H - 1);
  let cw = Math.trunc(1.4 * box.width);
  let ch = Math.trunc(1.4 * box.height);
  if (x + cw > W) cw = W - x;
  if (y + ch > H) ch = H - y;
  if (cw < 1 || ch < 1) return image;
  return cropPixels(image, x, y, cw, ch);
}

/** The face with the largest box; of equal areas the earliest. */
export function largest<T extends { box: FaceBox }>(faces: readonly T[]): T | null {
  let best: T | null = null;
  for (const f of faces) {
    if (best === null || f.box.width * f.box.height > best.box.width * best.box.height) best = f;
  }
  return best;
}

/** True when the box centre lies strictly inside 12 % … 88 % of the frame both ways. */
export function reasonablyCentered(box: FaceBox, width: number, height: number): boolean {
  if (width === 0 || height === 0) return true;
  const cx = (box.left + box.width / 2) / width;
  const cy = (box.top + box.height / 2) / height;
  return cx > 0.12 && cx < 0.88 && cy > 0.12 && cy < 0.88;
}

/** Overlap of two boxes, each given as a fraction of its own image's size. */
export function iou(a: FaceBox, b: FaceBox): number {
  const x1 = Math.max(a.left, b.left);
  const y1 = Math.max(a.top, b.top);
  const x2 = Math.min(a.left + a.width, b.left + b.width);
  const y2 = Math.min(a.top + a.height, b.top + b.height);
  const inter = Math.max(0, x2 - x1) * Math.max(0, y2 - y1);
  const union = a.width * a.height + b.width * b.height - inter;
  return union > 0 ? inter / union : 0;
}

/** The box as fractions of the image, so boxes from images of other sizes compare. */
export function relativeBox(box: FaceBox, width: number, height: number): FaceBox {
  if (width === 0 || height === 0) return box;
  return {
    left: box.left / width,
    top: box.top / height,
    width: box.width / width,
    height: box.height / height,
  };
}
