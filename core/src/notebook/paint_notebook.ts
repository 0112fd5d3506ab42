import type { NotebookCanvas, Size, TextStyle } from './notebook_canvas';
import { NotebookColors } from './notebook_colors';
import type { Stroke } from './notebook_page';
import { questionLines } from './question_lines';

/** Distance between two ruled lines, as a fraction of the page height. */
export const LINE_PITCH = 0.042;
/** Width of the page that a pen's logical width is measured against. */
const PEN_BASE = 800;
const QUESTION_LINES = 4;
const QUESTION_LINE_HEIGHT = 1.35;

/** The question's text style on a page `width` wide. */
export function questionStyle(width: number): TextStyle {
  return { size: 0.024 * width, weight: 600, color: NotebookColors.questionText };
}

/** The question to print, or null when it is missing or only blanks. */
export function questionText(question: string | null | undefined): string | null {
  const trimmed = question?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Paints one page: paper, the question block (when given), ruled lines, the margin, then the
 * strokes in order. Every coordinate and width is relative to `size`, so the screen and the
 * exported page look alike at any resolution.
 */
export function paintNotebook(
  canvas: NotebookCanvas,
  size: Size,
  strokes: readonly Stroke[],
  question?: string | null,
  { background = NotebookColors.paper }: { background?: number } = {},
): void {
  const { width: w, height: h } = size;
  canvas.fillRect(0, 0, w, h, background);

  const text = questionText(question);
  let y = text === null ? 0.075 * h : paintQuestion(canvas, text, w, h);

  const ruleWidth = Math.max(1, 0.0012 * w);
  while (y < h - 0.03 * h) {
    canvas.line(0.04 * w, y, 0.97 * w, y, ruleWidth, NotebookColors.rule);
    y += LINE_PITCH * h;
  }
  canvas.line(0.1 * w, 0.02 * h, 0.1 * w, 0.98 * h, ruleWidth, NotebookColors.margin);

  for (const stroke of strokes) paintStroke(canvas, size, stroke);
}

/** The on-canvas line width of a stroke on a page `pageWidth` wide. */
export function penWidth(pageWidth: number, strokeWidth: number): number {
  return (pageWidth / PEN_BASE) * strokeWidth;
}

/** One stroke: a dot when it has a single point, otherwise straight segments through its points. */
export function paintStroke(canvas: NotebookCanvas, size: Size, stroke: Stroke): void {
  const first = stroke.points[0];
  if (!first) return;
  const lineWidth = penWidth(size.width, stroke.width);
  if (stroke.points.length === 1) {
    canvas.fillCircle(first.x * size.width, first.y * size.height, lineWidth / 2, stroke.color);
  } else {
    canvas.polyline(stroke.points, size, lineWidth, stroke.color);
  }
}

/**
 * The question block: up to four lines right of the margin, cut with "…", and a separating line
 * under it. Returns where the first ruled line goes: one line pitch below the separator.
 */
function paintQuestion(canvas: NotebookCanvas, text: string, w: number, h: number): number {
  const style = questionStyle(w);
  const lineHeight = QUESTION_LINE_HEIGHT * style.size;
  const left = 0.125 * w;
  const top = 0.035 * h;
  const lines = questionLines(text, 0.845 * w, QUESTION_LINES, (s) => canvas.measureText(s, style));
  lines.forEach((line, i) => {
    canvas.fillText(line, left, top + (i + 0.5) * lineHeight, style);
  });
  const separator = top + lines.length * lineHeight + 0.018 * h;
  canvas.line(
    0.04 * w,
    separator,
    0.97 * w,
    separator,
    Math.max(1, 0.0016 * w),
    NotebookColors.questionRule,
  );
  return separator + LINE_PITCH * h;
}
