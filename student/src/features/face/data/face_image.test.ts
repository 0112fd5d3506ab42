/*
 * Checks the face code's pixel geometry on small generated images and plain boxes. Each generated
 * pixel stores its own row-major index in red and green, so a result shows which source pixels
 * were copied and in what order. The crop cases decode the first pixel back into an index and the
 * upright cases compare the whole red channel, while the other cases probe ties, limits and empty
 * input on boxes alone.
 */
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from '../domain/face_biometric';
import { cropFace, iou, largest, reasonablyCentered, upright } from './face_image';

/** Each pixel's red channel holds its index, so a crop shows which pixels it took. */
function numbered(width: number, height: number, orientation?: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    data[i * 4] = i % 256;
    // Red wraps after 255, so green carries the higher part: index 816 is stored as red 48, green
    // 3.
    data[i * 4 + 1] = i >> 8;
  }
  return { width, height, data, ...(orientation ? { orientation } : {}) };
}
const reds = (img: RgbaImage) =>
  Array.from({ length: img.width * img.height }, (_, i) => img.data[i * 4]);

describe('cropFace', () => {
  const image = numbered(100, 50);
  it.each([
    ['margin of 0.2 each side', { left: 20, top: 10, width: 20, height: 10 }, [16, 8, 28, 14]],
    [
      'cut at the right and bottom edges',
      { left: 90, top: 40, width: 20, height: 20 },
      [86, 36, 14, 14],
    ],
    ['clamped at the left and top', { left: 1, top: 1, width: 10, height: 10 }, [0, 0, 14, 14]],
  ])('%s', (_n, box, [x, y, w, h]) => {
    const crop = cropFace(image, box);
    expect([crop.width, crop.height]).toEqual([w, h]);
    // In the first case x = trunc(20 − 4) = 16 and y = trunc(10 − 2) = 8, so the crop must start
    // at pixel 8 × 100 + 16 = 816.
    expect((crop.data[0] ?? 0) + 256 * (crop.data[1] ?? 0)).toBe((y ?? 0) * 100 + (x ?? 0));
  });

  it('a box of zero width or height gives the whole image', () => {
    expect(cropFace(image, { left: 10, top: 10, width: 0, height: 10 })).toBe(image);
    expect(cropFace(image, { left: 10, top: 10, width: 10, height: 0 })).toBe(image);
  });
});

describe('face geometry', () => {
  it('the largest face wins, the first of equal ones', () => {
    const a = { box: { left: 0, top: 0, width: 10, height: 10 }, id: 'a' };
    const b = { box: { left: 50, top: 0, width: 20, height: 5 }, id: 'b' };
    const c = { box: { left: 0, top: 0, width: 5, height: 5 }, id: 'c' };
    // `a` and `b` both cover 100 square pixels; a later face must be strictly larger to replace
    // the earlier one.
    expect(largest([c, a, b])?.id).toBe('a');
    expect(largest([])).toBeNull();
  });

  it.each([
    [12, false], // exactly 12 % is not centred
    [12.5, true],
    [50, true],
    [88, false],
  ])('a box centred at x = %s %% is centred: %s', (cx, centred) => {
    expect(reasonablyCentered({ left: cx - 5, top: 45, width: 10, height: 10 }, 100, 100)).toBe(
      centred,
    );
  });

  it('a frame without a size counts as centred', () => {
    expect(reasonablyCentered({ left: 0, top: 0, width: 1, height: 1 }, 0, 10)).toBe(true);
  });

  it('IoU', () => {
    const a = { left: 0, top: 0, width: 2, height: 2 };
    expect(iou(a, a)).toBe(1);
    // They share 1 × 2 = 2, and the union is 4 + 4 − 2 = 6.
    expect(iou(a, { left: 1, top: 0, width: 2, height: 2 })).toBeCloseTo(2 / 6);
    expect(iou(a, { left: 5, top: 5, width: 2, height: 2 })).toBe(0);
  });
});

describe('upright', () => {
  // 3×2 image: row 0 = 0 1 2, row 1 = 3 4 5
  it.each([
    [1, 3, [0, 1, 2, 3, 4, 5]],
    [3, 3, [5, 4, 3, 2, 1, 0]],
    [6, 2, [3, 0, 4, 1, 5, 2]], // stored turned left: shown turned right
    [8, 2, [2, 5, 1, 4, 0, 3]],
    [2, 3, [2, 1, 0, 5, 4, 3]],
  ])('orientation %s', (o, width, expected) => {
    const out = upright(numbered(3, 2, o));
    expect(out.width).toBe(width);
    expect(reds(out)).toEqual(expected);
  });
});
