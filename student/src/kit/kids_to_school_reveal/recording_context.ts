/*
 * Turns canvas calls into a list of shapes that tests can inspect. Path calls collect points and
 * arcs until beginPath empties them, and fill, stroke and fillRect each append a snapshot with the
 * current style and line settings. Coordinates are kept as given, without any transform.
 */
import type { SceneContext } from './scene_painter';

export interface RecordedArc {
  x: number;
  y: number;
  r: number;
  start: number;
  end: number;
}

/** One filled or stroked shape, with the style it was drawn in and the path that made it. */
export interface RecordedShape {
  op: 'fill' | 'stroke' | 'fillRect';
  style: string | RecordedGradient;
  lineWidth: number;
  lineCap: CanvasLineCap;
  /**
   * For a fillRect these are two opposite corners, not a path.
   */
  points: { x: number; y: number }[];
  arcs: RecordedArc[];
}

export interface RecordedGradient {
  kind: 'linear';
  from: [number, number];
  to: [number, number];
  stops: [number, string][];
}

/** A drawing context that keeps what was drawn instead of drawing it (tests only). */
export class RecordingContext implements SceneContext {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  readonly shapes: RecordedShape[] = [];
  private points: { x: number; y: number }[] = [];
  private arcs: RecordedArc[] = [];
  /**
   * Keyed by object identity, so record can replace an opaque gradient with data that tests can
   * compare.
   */
  private readonly gradients = new Map<object, RecordedGradient>();

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    const recorded: RecordedGradient = { kind: 'linear', from: [x0, y0], to: [x1, y1], stops: [] };
    const gradient = {
      addColorStop: (offset: number, color: string) => {
        recorded.stops.push([offset, color]);
      },
    };
    this.gradients.set(gradient, recorded);
    return gradient;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', this.fillStyle, [
      { x, y },
      { x: x + w, y: y + h },
    ]);
  }

  beginPath(): void {
    this.points = [];
    this.arcs = [];
  }

  closePath(): void {
    // The path is kept as points; closing adds none.
  }

  moveTo(x: number, y: number): void {
    this.points.push({ x, y });
  }

  lineTo(x: number, y: number): void {
    this.points.push({ x, y });
  }

  /**
   * The control point is dropped, so a curve's bulge does not show in the points.
   */
  quadraticCurveTo(_cpx: number, _cpy: number, x: number, y: number): void {
    this.points.push({ x, y });
  }

  /**
   * Arcs have a list of their own and add no points, so their order among the lines is lost.
   */
  arc(x: number, y: number, r: number, start: number, end: number): void {
    this.arcs.push({ x, y, r, start, end });
  }

  fill(): void {
    this.record('fill', this.fillStyle);
  }

  stroke(): void {
    this.record('stroke', this.strokeStyle);
  }

  private record(
    op: RecordedShape['op'],
    style: string | CanvasGradient | CanvasPattern,
    points = this.points,
  ) {
    // A gradient must come from this instance's createLinearGradient; any other object, patterns
    // included, ends in the error below.
    const recordedStyle = typeof style === 'string' ? style : this.gradients.get(style);
    if (recordedStyle === undefined) throw new Error('style from another context');
    // The arrays are copied because a path stays open after fill or stroke, and later calls would
    // otherwise change a shape already recorded.
    this.shapes.push({
      op,
      style: recordedStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      points: [...points],
      arcs: [...this.arcs],
    });
  }
}
