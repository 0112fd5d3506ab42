/*
 * Stands in for a real canvas by storing each drawing call as a plain object, in call order, so
 * tests can compare positions, colours and layering. Text measurement is computed from the cluster
 * count and font size, without any font. The cluster counter is exported for tests that measure
 * text on their own.
 */
import type { NotebookCanvas, Size, TextStyle } from './notebook_canvas';
import type { Point } from './notebook_page';

export type DrawOp =
  | { op: 'fillRect'; x: number; y: number; width: number; height: number; color: number }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; color: number }
  | { op: 'polyline'; points: [number, number][]; width: number; color: number }
  | { op: 'fillCircle'; x: number; y: number; radius: number; color: number }
  | { op: 'fillText'; text: string; x: number; centerY: number; style: TextStyle };

/**
 * A canvas for tests that records what is drawn, in pixels. Text is measured as half the font
 * size per letter cluster, so line breaking is predictable.
 */
export class RecordingCanvas implements NotebookCanvas {
  readonly ops: DrawOp[] = [];

  fillRect(x: number, y: number, width: number, height: number, color: number): void {
    this.ops.push({ op: 'fillRect', x, y, width, height, color });
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: number): void {
    this.ops.push({ op: 'line', x1, y1, x2, y2, width, color });
  }

  /**
   * Points arrive as fractions of the page and are recorded in pixels: (0.5, 0.5) on 1240 x 1754
   * becomes [620, 877]. The width is already in pixels and is stored unscaled.
   */
  polyline(points: readonly Point[], scale: Size, width: number, color: number): void {
    const px = points.map((p): [number, number] => [p.x * scale.width, p.y * scale.height]);
    this.ops.push({ op: 'polyline', points: px, width, color });
  }

  fillCircle(x: number, y: number, radius: number, color: number): void {
    this.ops.push({ op: 'fillCircle', x, y, radius, color });
  }

  measureText(text: string, style: TextStyle): number {
    // At font size 24 each cluster is 12 px wide, whatever the letter.
    return clusterCount(text) * style.size * 0.5;
  }

  fillText(text: string, x: number, centerY: number, style: TextStyle): void {
    this.ops.push({ op: 'fillText', text, x, centerY, style });
  }

  /**
   * Keeps drawing order, and the type predicate narrows the result, so callers can read fields
   * such as y1 without a cast.
   */
  of<K extends DrawOp['op']>(op: K): Extract<DrawOp, { op: K }>[] {
    return this.ops.filter((o): o is Extract<DrawOp, { op: K }> => o.op === op);
  }
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Counts what a reader sees as letters, not UTF-16 units: a consonant with its vowel sign counts
 * once.
 */
export function clusterCount(text: string): number {
  return Array.from(graphemes.segment(text)).length;
}
