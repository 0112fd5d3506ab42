/**
 * An amount without grouping or currency sign: no decimals when whole, else exactly two
 * (150 → "150", 99.5 → "99.50"). Rounds on the decimal digits, so 1.005 gives "1.01".
 */
export function plainAmount(x: number): string {
  if (!Number.isFinite(x)) return '0';
  if (Number.isInteger(x)) return Math.abs(x) < 1e21 ? x.toFixed(0) : String(x);
  const m = /^(-?)(\d+)\.(\d+)$/.exec(String(x));
  if (!m) return x.toFixed(2);
  const [, sign = '', whole = '0', fraction = ''] = m;
  let cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.length > 2 && Number(fraction[2]) >= 5) cents += 1n;
  const units = cents / 100n;
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${sign}${units}.${rest}`;
}
