import type { Point } from './notebook_page';

export interface Size {
  width: number;
  height: number;
}

export interface TextStyle {
  /** Pixels. */
  size: number;
  weight: number;
  color: number;
}

/**
 * The few drawing operations a notebook page needs. The real one draws on a 2D canvas; tests
 * record the calls.
 */
export interface NotebookCanvas {
  fillRect(x: number, y: number, width: number, height: number, color: number): void;
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: number): void;
  /** Straight segments through `points` scaled by `scale`, round caps and joins. */
  polyline(points: readonly Point[], scale: Size, width: number, color: number): void;
  fillCircle(x: number, y: number, radius: number, color: number): void;
  measureText(text: string, style: TextStyle): number;
  /** One line of text starting at x, centred vertically on `centerY`. */
  fillText(text: string, x: number, centerY: number, style: TextStyle): void;
}
