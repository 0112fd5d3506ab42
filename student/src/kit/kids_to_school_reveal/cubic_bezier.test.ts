/*
 * Checks the easing curves against a separate evaluation: a curve parameter gives a point, and the
 * easing asked for that point's x must return its y. Other cases cover the ends, clamping,
 * overshoot and symmetry.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut, easeOutBack } from './cubic_bezier';

/** The curve's point at parameter s, straight from the Bernstein form. */
function bezierPoint(x1: number, y1: number, x2: number, y2: number, s: number) {
  const u = 1 - s;
  const b = (p1: number, p2: number) => 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
  return { x: b(x1, x2), y: b(y1, y2) };
}

describe('cubicBezier', () => {
  // The last two sets test slopes that vanish: the third reduces x to s cubed, flat at the start,
  // and the fourth makes x flat at the end.
  it.each([
    ['ease-out-back', [0.175, 0.885, 0.32, 1.275]],
    ['ease-in-out', [0.42, 0, 0.58, 1]],
    ['steep start', [0, 1, 0, 1]],
    ['flat start', [1, 0, 1, 0]],
  ] as const)('%s inverts x and gives the curve y at that x', (_name, [x1, y1, x2, y2]) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    for (let s = 0.01; s < 1; s += 0.049) {
      const { x, y } = bezierPoint(x1, y1, x2, y2, s);
      expect(curve(x)).toBeCloseTo(y, 6);
    }
  });

  it('is exactly 0 and 1 at the ends and clamps outside them', () => {
    for (const curve of [easeOutBack, easeInOut]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
      expect(curve(-0.5)).toBe(0);
      expect(curve(1.5)).toBe(1);
    }
  });

  it('ease-out-back overshoots to about 1.08 and comes back; ease-in-out is symmetric', () => {
    let peak = 0;
    // Samples 0.001 apart come close enough to the true peak for the bounds below.
    for (let p = 0; p <= 1; p += 0.001) peak = Math.max(peak, easeOutBack(p));
    expect(peak).toBeGreaterThan(1.07);
    expect(peak).toBeLessThan(1.09);
    expect(easeOutBack(0.9)).toBeGreaterThan(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 9);
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 9);
  });
});
