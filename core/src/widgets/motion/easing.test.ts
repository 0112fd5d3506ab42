/*
 * Holds the easing curves to their shared contract, then to exact values and to their shape. The
 * shared cases run over the table of curves, so a new curve gets them by joining that table. The
 * cubics must never step back, while the elastic curve is expected to pass 1 and return.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutCubic, easeOutCubic, elasticOutCurve, linear, type Curve } from './easing';

const curves: [string, Curve][] = [
  ['linear', linear],
  ['easeOutCubic', easeOutCubic],
  ['easeInOutCubic', easeInOutCubic],
  ['elasticOut', elasticOutCurve],
];

describe('easing curves', () => {
  it.each(curves)('%s starts at 0, ends at 1 and clamps outside 0..1 (NaN as 0)', (_, c) => {
    expect(c(0)).toBe(0);
    expect(c(1)).toBe(1);
    expect(c(-3)).toBe(0);
    expect(c(7)).toBe(1);
    expect(c(Number.NaN)).toBe(0);
  });

  // Ease-out at 0.25 is 1 − 0.75³ = 0.578125; ease-in-out at 0.75 has u = 0.5, so 1 − 0.125 / 2 =
  // 0.9375.
  it.each<[string, number, number, Curve]>([
    ['easeOutCubic', 0.5, 0.875, easeOutCubic],
    ['easeOutCubic', 0.25, 0.578125, easeOutCubic],
    ['easeInOutCubic', 0.25, 0.0625, easeInOutCubic],
    ['easeInOutCubic', 0.5, 0.5, easeInOutCubic],
    ['easeInOutCubic', 0.75, 0.9375, easeInOutCubic],
  ])('%s at %f is %f', (_name, t, v, c) => {
    expect(c(t)).toBeCloseTo(v, 10);
  });

  it('the cubic curves never go backwards', () => {
    for (const c of [easeOutCubic, easeInOutCubic]) {
      let last = 0;
      for (let i = 1; i <= 100; i++) {
        const v = c(i / 100);
        expect(v).toBeGreaterThanOrEqual(last);
        last = v;
      }
    }
  });

  it('elastic-out overshoots past full size early and settles near 1', () => {
    // Samples lie 0.01 apart, so an index reads as a percentage of the run: a peak below 25 falls
    // in the first quarter.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOutCurve(i / 100));
    const peak = Math.max(...samples);
    expect(peak).toBeGreaterThan(1.2);
    expect(peak).toBeLessThan(1.3);
    expect(samples.indexOf(peak)).toBeLessThan(25);
    expect(Math.abs(elasticOutCurve(0.9) - 1)).toBeLessThan(0.01);
    expect(elasticOutCurve(0.1)).toBeCloseTo(1, 10); // one quarter period in: the first crossing
  });
});
