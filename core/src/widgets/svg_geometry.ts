/**
 * Canvas-style shapes as SVG geometry. Angles are in radians, clockwise from the positive
 * x axis (y grows downwards), and an arc lies on the oval inscribed in its box, at the
 * parametric angle, as a 2D canvas measures it.
 */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Oval {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

export function boxLTRB(left: number, top: number, right: number, bottom: number): Box {
  return { left, top, right, bottom };
}

export function boxFromCenter(cx: number, cy: number, width: number, height: number): Box {
  return boxLTRB(cx - width / 2, cy - height / 2, cx + width / 2, cy + height / 2);
}

/** The oval inscribed in a box, as the attributes of an SVG ellipse. */
export function ovalIn(box: Box): Oval {
  return {
    cx: (box.left + box.right) / 2,
    cy: (box.top + box.bottom) / 2,
    rx: Math.abs(box.right - box.left) / 2,
    ry: Math.abs(box.bottom - box.top) / 2,
  };
}

export function pointOnOval(box: Box, angle: number): readonly [number, number] {
  const o = ovalIn(box);
  return [o.cx + o.rx * Math.cos(angle), o.cy + o.ry * Math.sin(angle)];
}

const TURN = 2 * Math.PI;

/** Keeps path data short and free of float noise such as 1e-15. */
export function num(n: number): string {
  const r = Math.round(n * 1000) / 1000;
  return String(Object.is(r, -0) ? 0 : r);
}

function pt(p: readonly [number, number]): string {
  return `${num(p[0])} ${num(p[1])}`;
}

/**
 * Path data of the arc of the oval in `box` from `start` sweeping `sweep` (negative sweeps
 * run anticlockwise). The arc does not join the centre; a sweep of a full turn or more is the
 * whole oval, and a zero sweep draws nothing.
 */
export function arcPath(box: Box, start: number, sweep: number): string {
  if (!Number.isFinite(start) || !Number.isFinite(sweep) || sweep === 0) return '';
  const { rx, ry } = ovalIn(box);
  const r = `${num(rx)} ${num(ry)}`;
  const from = pointOnOval(box, start);
  if (Math.abs(sweep) >= TURN) {
    const dir = sweep > 0 ? 1 : 0;
    const half = pointOnOval(box, start + Math.PI);
    return `M ${pt(from)} A ${r} 0 0 ${dir} ${pt(half)} A ${r} 0 0 ${dir} ${pt(from)}`;
  }
  const to = pointOnOval(box, start + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const dir = sweep > 0 ? 1 : 0;
  return `M ${pt(from)} A ${r} 0 ${large} ${dir} ${pt(to)}`;
}

/** Path data of a closed polygon through the points. */
export function polygonPath(points: readonly (readonly [number, number])[]): string {
  if (points.length === 0) return '';
  return `M ${points.map(pt).join(' L ')} Z`;
}

/** Radians (canvas angle) as the degrees of an SVG rotate(). */
export function degrees(radians: number): number {
  return (radians * 180) / Math.PI;
}
