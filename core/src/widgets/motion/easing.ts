/** An easing curve: maps linear progress 0..1 to eased progress (0 → 0, 1 → 1). */
export type Curve = (t: number) => number;

function clamp01(t: number): number {
  if (!(t > 0)) return 0; // also NaN
  return t >= 1 ? 1 : t;
}

export const linear: Curve = (t) => clamp01(t);

/** Fast start, gentle end: 1 − (1 − t)³. */
export const easeOutCubic: Curve = (t) => {
  const u = 1 - clamp01(t);
  return 1 - u * u * u;
};

/** Slow at both ends: 4t³ for the first half, mirrored for the second. */
export const easeInOutCubic: Curve = (t) => {
  const x = clamp01(t);
  if (x < 0.5) return 4 * x * x * x;
  const u = -2 * x + 2;
  return 1 - (u * u * u) / 2;
};

/**
 * Overshoots past 1 and settles, like a spring let go: a sine wave of the given period
 * whose swing decays by half every tenth of the run.
 */
export function elasticOut(period = 0.4): Curve {
  const shift = period / 4;
  return (t) => {
    const x = clamp01(t);
    if (x === 0 || x === 1) return x;
    return Math.pow(2, -10 * x) * Math.sin(((x - shift) * (2 * Math.PI)) / period) + 1;
  };
}

export const elasticOutCurve: Curve = elasticOut();
