import { Stroke, type Point } from './notebook_page';

export interface PointerSample {
  pointerId: number;
  /** As Pointer Events name it: "pen" is a stylus; "touch", "mouse" and anything else a finger. */
  pointerType: string;
}

/**
 * Who may draw, and the stroke in progress. A stroke belongs to the pointer that began it: other
 * pointers cannot bend, end or cancel it. Once a stylus has touched the pad, fingers (and a
 * mouse, which counts as one) start nothing: a resting palm leaves no marks. A stylus that
 * comes down while a finger draws takes over: that finger's stroke was the palm, and goes.
 */
export class StrokeTracker {
  private stylusSeen = false;
  private owner: number | null = null;
  private ownerIsStylus = false;
  private stroke: Stroke | null = null;

  get current(): Stroke | null {
    return this.stroke;
  }

  /** Starts a stroke at `at` unless the pointer is refused; returns the new stroke. */
  down(pointer: PointerSample, at: Point, pen: { color: number; width: number }): Stroke | null {
    const stylus = pointer.pointerType === 'pen';
    if (stylus) this.stylusSeen = true;
    if (this.stroke && stylus && !this.ownerIsStylus) this.release();
    if (this.stroke) return null;
    if (!stylus && this.stylusSeen) return null;
    this.owner = pointer.pointerId;
    this.ownerIsStylus = stylus;
    this.stroke = new Stroke(pen.color, pen.width, [at]);
    return this.stroke;
  }

  /** Appends the points when the pointer owns the stroke; returns whether it did. */
  move(pointer: PointerSample, points: readonly Point[]): boolean {
    if (!this.owns(pointer)) return false;
    this.stroke?.points.push(...points);
    return true;
  }

  /** Ends the stroke when the pointer owns it and hands it over to be kept. */
  up(pointer: PointerSample): Stroke | null {
    if (!this.owns(pointer)) return null;
    const done = this.stroke;
    this.release();
    return done;
  }

  /** Drops the stroke when the pointer owns it; returns whether it did. */
  cancel(pointer: PointerSample): boolean {
    if (!this.owns(pointer)) return false;
    this.release();
    return true;
  }

  private owns(pointer: PointerSample): boolean {
    return this.stroke !== null && pointer.pointerId === this.owner;
  }

  private release(): void {
    this.stroke = null;
    this.owner = null;
  }
}

/** A position in an area of `size` as fractions, clamped to the area. */
export function normalise(dx: number, dy: number, width: number, height: number): Point {
  return {
    x: Math.min(1, Math.max(0, dx / Math.max(width, 1))),
    y: Math.min(1, Math.max(0, dy / Math.max(height, 1))),
  };
}
