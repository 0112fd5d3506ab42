/** Marks on the result screens: "40" when whole, otherwise exactly two decimals ("12.50"). */
export function fmtMarks(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}
