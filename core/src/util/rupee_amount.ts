/**
 * The short rupee amount the app shows (callers put "₹" in front): Indian digit grouping
 * below one lakh, "<v>L" from one lakh up, no paise. Rounding works on the amount's decimal
 * digits, not on its binary value, so 115000 gives 1.2L as a person would round it.
 */
export function amt(x: number): string {
  const value = Number.isFinite(x) ? x : 0;
  const d = decimalOf(value);
  if (value >= 100_000) {
    // Below ten lakh: tenths of a lakh; from ten lakh: whole lakhs.
    if (value < 1_000_000) {
      const tenths = roundHalfUp(d, -4);
      const whole = tenths / 10n;
      const tenth = tenths % 10n;
      return `${whole}${tenth === 0n ? '' : `.${tenth}`}L`;
    }
    return `${roundHalfUp(d, -5)}L`;
  }
  const rupees = roundHalfUp(d, 0);
  if (rupees === 0n) return '0';
  return `${d.negative ? '-' : ''}${groupIndian(rupees.toString())}`;
}

/**
 * "₹1500": the amount in whole rupees (halves away from zero), every digit written out, never
 * "1e+21"; null for a figure that is no amount (NaN, or one that overflowed to ∞), so that the
 * caller prints nothing rather than "₹Infinity".
 */
export function wholeRupees(x: number): string | null {
  if (!Number.isFinite(x)) return null;
  const d = decimalOf(x);
  const rupees = roundHalfUp(d, 0);
  return `₹${d.negative && rupees !== 0n ? '-' : ''}${rupees}`;
}

/** |x| = digits × 10^exponent, from the shortest decimal text that reads back as x. */
interface Decimal {
  negative: boolean;
  digits: bigint;
  exponent: number;
}

function decimalOf(x: number): Decimal {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(x));
  if (!m) return { negative: false, digits: 0n, exponent: 0 };
  const fraction = m[3] ?? '';
  return {
    negative: m[1] === '-',
    digits: BigInt(`${m[2] ?? '0'}${fraction}`),
    exponent: Number(m[4] ?? '0') - fraction.length,
  };
}

/** |d| divided by 10^(-scale), rounded to a whole number with halves going up. */
function roundHalfUp(d: Decimal, scale: number): bigint {
  const shift = d.exponent + scale;
  if (shift >= 0) return d.digits * 10n ** BigInt(shift);
  const divisor = 10n ** BigInt(-shift);
  const quotient = d.digits / divisor;
  return 2n * (d.digits % divisor) >= divisor ? quotient + 1n : quotient;
}

/** 1234567 → 12,34,567: the last three digits, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const groups = [digits.slice(-3)];
  let rest = digits.slice(0, -3);
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  groups.unshift(rest);
  return groups.join(',');
}
