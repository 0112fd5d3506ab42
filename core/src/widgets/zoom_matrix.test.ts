/*
 * Checks the pure zoom and pan arithmetic: limits on scale, the point that stays fixed, and the
 * edges of the page.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, canPan, clampPan, doubleTap, pan, pinch, zoomBy } from './zoom_matrix';

/**
 * Applies the button factors in order from the fitted page, clamping after each step.
 */
const chain = (factors: number[]) => factors.reduce((z, f) => zoomBy(z, f), IDENTITY).scale;

describe('zoom matrix', () => {
  // Dividing by 1.4 from fit stays at 1, and 2.5 × 1.4 × 1.4 = 4.9 stops at 4.
  it.each([
    [[1.4], 1.4],
    [[1.4, 1.4], 1.96],
    [[1.4, 1.4, 1.4], 2.744],
    [[1 / 1.4], 1],
    [[2.5, 1.4], 3.5],
    [[2.5, 1.4, 1.4], 4],
  ])('buttons %j give %d', (factors, scale) => {
    expect(chain(factors)).toBeCloseTo(scale, 10);
  });

  it('zooms 2.5× about a double-tapped point and back to fit on the next', () => {
    const z = doubleTap(IDENTITY, 100, 200);
    expect(z).toEqual({ scale: 2.5, tx: -150, ty: -300 });
    // the tapped point stays under the finger
    expect([z.scale * 100 + z.tx, z.scale * 200 + z.ty]).toEqual([100, 200]);
    expect(doubleTap(z, 10, 10)).toEqual(IDENTITY);
    // A scale of exactly 1.01 still counts as fit, so the tap zooms in.
    expect(doubleTap({ scale: 1.01, tx: 0, ty: 0 }, 10, 10).scale).toBe(2.5);
  });

  it('drops the pan on a button zoom', () => {
    expect(zoomBy({ scale: 2.5, tx: -150, ty: -300 }, 1.4)).toEqual({ scale: 3.5, tx: 0, ty: 0 });
  });

  it('pans only above 1.01 and never uncovers an edge', () => {
    expect(canPan({ scale: 1.01, tx: 0, ty: 0 })).toBe(false);
    expect(pan(IDENTITY, 50, 50, 400, 800)).toEqual(IDENTITY);
    const z = { scale: 2, tx: -100, ty: -100 };
    // At scale 2 the offsets may run from -400 to 0 across and -800 to 0 down, so 400 becomes 0
    // and -2100 becomes -800.
    expect(pan(z, 500, -2000, 400, 800)).toEqual({ scale: 2, tx: 0, ty: -800 });
    expect(clampPan({ scale: 1, tx: -30, ty: 40 }, 400, 800)).toEqual(IDENTITY);
  });

  it('pinches about the fingers within 1 to 4', () => {
    expect(pinch(IDENTITY, 2, 200, 400, 400, 800)).toEqual({ scale: 2, tx: -200, ty: -400 });
    expect(pinch(IDENTITY, 10, 0, 0, 400, 800).scale).toBe(4);
    // The scale stops at 1, where the only offset allowed is 0.
    expect(pinch({ scale: 2, tx: -200, ty: -400 }, 0.1, 0, 0, 400, 800)).toEqual(IDENTITY);
  });
});
