/** Colours of the notebook paper, 32-bit ARGB. */
export const NotebookColors = {
  /** Paper on screen; also what the eraser paints with. */
  paper: 0xfffffdf7,
  /** Paper of the exported pages. */
  pdfPaper: 0xffffffff,
  rule: 0xffc7d2e4,
  margin: 0xfff0a4a4,
  questionText: 0xff1f2937,
  questionRule: 0xff9ca3af,
} as const;

/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
