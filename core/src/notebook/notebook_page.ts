/** A position as fractions of the drawing area: x of its width, y of its height, both in 0..1. */
export interface Point {
  x: number;
  y: number;
}

/**
 * One line drawn without lifting the pen, or one eraser wipe. A plain mutable holder: the pad
 * appends points to the stroke in progress in place.
 */
export class Stroke {
  constructor(
    /** 32-bit ARGB; the paper colour for an eraser wipe. */
    public color: number,
    /** Logical pen width, drawn as (page width / 800) x width. */
    public width: number,
    public points: Point[] = [],
  ) {}
}

/** One notebook page. The pad never edits one it was given: each change is a new page. */
export class NotebookPage {
  constructor(public strokes: Stroke[] = []) {}

  /** An eraser wipe counts as ink: a page that was written on and wiped stays inked. */
  get isBlank(): boolean {
    return this.strokes.length === 0;
  }
}

/** True when any page was written on. */
export function hasInk(pages: readonly NotebookPage[]): boolean {
  return pages.some((p) => !p.isBlank);
}
