/*
 * Checks the geometry of showing a PDF page on a phone: the rectangle it takes at rest, and the
 * extra patch drawn sharply when zoomed. Expected numbers follow from an 8-pixel margin, leaving
 * 344 × 624 of the 360 × 640 box. Patch areas are in device pixels of the zoomed page, while `css`
 * gives the place on the unzoomed page.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, MAX_SCALE, clampPan, doubleTap } from '../widgets/zoom_matrix';
import { fitPage, wholePage, zoomedPatch } from './page_fit';

const PHONE = { width: 360, height: 640 };
const PORTRAIT = { width: 600, height: 800 };
const LANDSCAPE = { width: 800, height: 600 };

describe('fitPage', () => {
  it.each([
    ['a portrait page fills the width', PORTRAIT, { x: 8, y: 90.667, width: 344, height: 458.667 }],
    ['a landscape page is centred', LANDSCAPE, { x: 8, y: 191, width: 344, height: 258 }],
    [
      'a tall strip fills the height',
      { width: 100, height: 2000 },
      { x: 164.4, y: 8, width: 31.2, height: 624 },
    ],
  ])('%s', (_, page, rect) => {
    // The tighter side sets the scale. Portrait: 344 / 600 is about 0.573, so the height is
    // 458.667 and y is (640 - 458.667) / 2 = 90.667. The strip: 624 / 2000 = 0.312, so the width
    // is 31.2.
    const fit = fitPage(page, PHONE);
    for (const [key, value] of Object.entries(rect)) {
      expect(fit.rect[key as keyof typeof rect]).toBeCloseTo(value, 2);
    }
    expect(fit.scale * page.width).toBeCloseTo(rect.width, 6);
  });

  it('draws the whole page at the screen density', () => {
    // At density 3 the 344 × 458.667 rectangle becomes 1032 × 1376 pixels.
    expect(wholePage(fitPage(PORTRAIT, PHONE), 3)).toEqual({
      scale: (344 / 600) * 3,
      x: 0,
      y: 0,
      width: 1032,
      height: 1376,
    });
  });
});

describe('zoomedPatch', () => {
  const fit = fitPage(PORTRAIT, PHONE);

  it('draws nothing more at fit size', () => {
    expect(zoomedPatch(fit, PHONE, IDENTITY, 2)).toBeNull();
  });

  it('draws the part in view at the zoom shown, where it lies on the page', () => {
    // a double tap at (100, 200): 2.5× about that point
    const patch = zoomedPatch(fit, PHONE, doubleTap(IDENTITY, 100, 200), 2);
    // The view starts at (60, 120) of the unzoomed box, which is (52, 29.333) on the page. Times
    // 2.5 × 2 that is 260 and 146.667, rounded down to 146. The bottom edge, 146.667 + 1280,
    // rounds up to 1427, hence the height 1281.
    expect(patch?.area).toMatchObject({ x: 260, y: 146, width: 720, height: 1281 });
    expect(patch?.area.scale).toBeCloseTo(fit.scale * 2.5 * 2, 9);
    // the part begins at the top-left corner of the box, in the page's own coordinates
    expect(patch?.css.x).toBeCloseTo(52, 6);
    // 29.2 rather than 29.333, because it follows the rounded pixel: 146 / 5.
    expect(patch?.css.y).toBeCloseTo(29.2, 6);
    expect(patch?.css.width).toBeCloseTo(144, 6);
  });

  it.each([
    ['top-left', 0, 0],
    ['bottom-right', -1e6, -1e6],
    ['middle', -540, -960],
  ])('keeps a 4× zoom at the %s within one screenful of pixels', (_, tx, ty) => {
    // The huge negative pan is clamped to the far corner, so the case needs no exact limit.
    const zoom = clampPan({ scale: MAX_SCALE, tx, ty }, PHONE.width, PHONE.height);
    const patch = zoomedPatch(fit, PHONE, zoom, 3);
    expect(patch?.area.scale).toBeCloseTo(fit.scale * MAX_SCALE * 3, 9);
    // The extra pixel allows for rounding outwards: 1080 may become 1081.
    expect(patch?.area.width).toBeLessThanOrEqual(PHONE.width * 3 + 1);
    expect(patch?.area.height).toBeLessThanOrEqual(PHONE.height * 3 + 1);
    // never beyond the page
    expect((patch?.area.x ?? 0) + (patch?.area.width ?? 0)).toBeLessThanOrEqual(
      Math.ceil(fit.rect.width * MAX_SCALE * 3),
    );
  });

  it('draws nothing when only the margin round the page is in view', () => {
    const wide = fitPage(LANDSCAPE, PHONE);
    // At 4× with no pan the view covers the top 160 of the box's 640, while the landscape page
    // starts at y 191.
    expect(zoomedPatch(wide, PHONE, { scale: MAX_SCALE, tx: 0, ty: 0 }, 2)).toBeNull();
  });
});
