// Each part of these patterns can match a text in one way only, so a long non-number is refused in
// linear time (a pattern such as `\d+\.?\d*` backtracks quadratically on "111…1x").
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * The figure a decimal text writes ("12", "-1.5", ".5", "2.", "2e3"); null for any other text
 * ("", "0x10", "1,200", "NaN", "Infinity") and for one too large to hold (it would be ∞).
 * The caller trims where its field allows blanks around the figure.
 */
export function decimalFromText(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The whole number a text writes ("12", "-3", "+4"); null for "12.0", "12abc" or past 2^53. */
export function wholeFromText(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
