/** An easing curve: maps linear progress 0..1 to eased progress (which may leave 0..1). */
export type Easing = (p: number) => number;

/**
 * The cubic Bézier easing from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2),
 * as CSS's cubic-bezier(). x1 and x2 must lie in 0..1 so that x is monotonic.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  // Polynomial coefficients of x(s) and y(s) = a·s³ + b·s² + c·s.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;

  const solve = (p: number): number => {
    // Newton converges in a few steps where the slope is healthy; bisection covers the rest.
    let s = p;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - p;
      if (Math.abs(err) < 1e-9) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = p;
    while (hi - lo > 1e-9) {
      if (x(s) < p) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return (p) => {
    if (p <= 0) return 0;
    if (p >= 1) return 1;
    return y(solve(p));
  };
}

/** Eases out past the end and settles back (peaks near 1.08). */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** Slow start, slow end. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
