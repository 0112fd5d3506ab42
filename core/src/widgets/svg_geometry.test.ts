/*
 * Checks the conversion of canvas-style boxes and angles into SVG ellipses and path text. Arc
 * paths are split back into numbers, so that flags can be compared exactly and coordinates within
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import {
  arcPath,
  boxFromCenter,
  boxLTRB,
  num,
  ovalIn,
  pointOnOval,
  polygonPath,
} from './svg_geometry';

/** Reads "M x y A rx ry rot large sweep x y ..." into numbers. */
function parse(d: string) {
  // Only M, A and L are stripped, so a path closed with Z would yield a NaN at the end.
  const n = d.replace(/[MAL]/g, ' ').trim().split(/\s+/).map(Number);
  return n;
}

describe('ovals in boxes', () => {
  it('centres and halves the box, whatever the corner order', () => {
    // The centre is (30 + 138) / 2 = 84 and the radius (138 - 30) / 2 = 54; swapped corners give
    // the same because the radii are absolute values.
    expect(ovalIn(boxLTRB(30, 26, 138, 70))).toEqual({ cx: 84, cy: 48, rx: 54, ry: 22 });
    expect(ovalIn(boxLTRB(138, 70, 30, 26))).toEqual({ cx: 84, cy: 48, rx: 54, ry: 22 });
    expect(boxFromCenter(10, 20, 4, 6)).toEqual(boxLTRB(8, 17, 12, 23));
  });

  it('measures angles clockwise from +x with y downwards', () => {
    const box = boxLTRB(0, 0, 20, 10);
    const [x0, y0] = pointOnOval(box, 0);
    const [x1, y1] = pointOnOval(box, Math.PI / 2);
    expect([x0, y0]).toEqual([20, 5]);
    // The cosine of a quarter turn is not exactly 0 in floating point, hence the tolerance.
    expect(x1).toBeCloseTo(10);
    expect(y1).toBeCloseTo(10); // a quarter turn clockwise is the bottom
  });
});

describe('arcPath', () => {
  const box = boxLTRB(0, 0, 100, 100);

  // In the last row -225° from +x ends at the same point as 135° clockwise: x = 50 - 35.355 and y
  // = 50 + 35.355. It is more than half a turn, so the large-arc flag is set.
  it.each([
    // start, sweep, large-arc flag, sweep flag, end point
    [-Math.PI / 2, Math.PI / 2, 0, 1, [100, 50]],
    [-Math.PI / 2, 1.5 * Math.PI, 1, 1, [0, 50]],
    [0, -Math.PI / 2, 0, 0, [50, 0]],
    [0, -1.25 * Math.PI, 1, 0, [14.645, 85.355]],
  ])('start %f sweep %f', (start, sweep, large, dir, [endX, endY]) => {
    const v = parse(arcPath(box, start, sweep));
    // Indexes 0 and 1 hold the start point, 2 to 6 the radii, rotation and two flags, and 7 and 8
    // the end point.
    expect(v.slice(2, 7)).toEqual([50, 50, 0, large, dir]);
    // A missing coordinate becomes NaN, which is close to nothing, so the row fails.
    expect(v[7]).toBeCloseTo(endX ?? NaN, 2);
    expect(v[8]).toBeCloseTo(endY ?? NaN, 2);
  });

  it('draws a whole turn as two halves that end where they began', () => {
    const v = parse(arcPath(box, -Math.PI / 2, 2 * Math.PI));
    // SVG omits an arc whose two ends coincide, so a whole turn needs a midpoint, here (50, 100).
    expect(v).toEqual([50, 0, 50, 50, 0, 0, 1, 50, 100, 50, 50, 0, 0, 1, 50, 0]);
  });

  it('gives nothing for a zero or non-finite sweep', () => {
    expect(arcPath(box, 1, 0)).toBe('');
    expect(arcPath(box, 1, Number.NaN)).toBe('');
    expect(arcPath(box, Number.POSITIVE_INFINITY, 1)).toBe('');
  });

  it('follows an oval, not a circle', () => {
    // The sad mouth: oval (72,54)-(96,70) from 3.34 rad sweeping 2.1 rad.
    const v = parse(arcPath(boxLTRB(72, 54, 96, 70), 3.34, 2.1));
    expect(v[0]).toBeCloseTo(84 + 12 * Math.cos(3.34), 2);
    expect(v[1]).toBeCloseTo(62 + 8 * Math.sin(3.34), 2);
    expect(v.slice(2, 4)).toEqual([12, 8]);
    // The end angle is 3.34 + 2.1 = 5.44.
    expect(v[7]).toBeCloseTo(84 + 12 * Math.cos(5.44), 2);
    expect(v[8]).toBeCloseTo(62 + 8 * Math.sin(5.44), 2);
  });
});

describe('path text', () => {
  it('rounds float noise and negative zero away', () => {
    expect(num(1e-15)).toBe('0');
    // Rounding to three decimals turns this into -0, which must print without a sign.
    expect(num(-0.0001)).toBe('0');
    expect(num(2.34567)).toBe('2.346');
    expect(
      polygonPath([
        [0, 0],
        [1, 2],
        [3, 4],
      ]),
    ).toBe('M 0 0 L 1 2 L 3 4 Z');
  });
});
