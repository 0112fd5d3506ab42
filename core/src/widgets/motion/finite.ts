/** A figure fit for the screen: NaN and ±Infinity count as `fallback` (0), so "NaN" never shows. */
export function finite(n: number, fallback = 0): number {
  return Number.isFinite(n) ? n : fallback;
}

/** A duration or delay in milliseconds: never negative, never NaN. */
export function millis(n: number): number {
  return Math.max(0, finite(n));
}
