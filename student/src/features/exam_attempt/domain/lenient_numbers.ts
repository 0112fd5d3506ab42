import { decimalFromText, wholeFromText } from '@kelmoria/core/util/number_text';

/** A JSON number's integer part, or a text holding a whole number; anything else the fallback. */
export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string') {
    return wholeFromText(value.trim()) ?? fallback;
  }
  return fallback;
}

/** A JSON number, or a text holding a decimal number ("" and " " are not 0). */
export function toDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    return decimalFromText(value.trim()) ?? fallback;
  }
  return fallback;
}

/** Nearest integer, halves away from zero (87.5 → 88, -2.5 → -3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
