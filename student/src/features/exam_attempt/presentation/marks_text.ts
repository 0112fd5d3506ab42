/** Marks as the cards write them: no decimals when whole (2), plain decimals otherwise (0.5). */
export function marksText(x: number): string {
  return String(x);
}
