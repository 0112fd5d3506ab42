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
