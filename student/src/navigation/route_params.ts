/** A whole number from a path segment; anything else (absent, "12abc", "") gives 0. */
export function parseRouteInt(value: string | undefined): number {
  const text = value ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}
