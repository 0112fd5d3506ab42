/*
 * Draws a space scene behind children, and a separate medal. SpaceBackground hands paintSpace to
 * PaintBox, which places dots, a rocket and a planet by fractions of the box, with sizes taken
 * from its width. SpaceCelebration needs no PaintBox: it calls paintCelebration itself with one
 * fixed size. Angles are kept in radians and pass through degrees only where an SVG rotate needs
 * them.
 */
import { degrees, polygonPath } from '@kelmoria/core/widgets/svg_geometry';
import { KitPalette as K } from './kit_palette';
import { PaintBox } from './paint_box';
import type { BackdropProps } from './sky_background';

/** A rocket at (x, y), `s` per rocket unit, nose up before it is turned. */
function rocket(x: number, y: number, s: number, angle: number) {
  // SVG applies the transform from right to left: scale, then turn about the rocket's own origin,
  // then move. In another order the turn would swing the rocket away from (x, y). An angle of 0.35
  // is about 20 degrees clockwise, so the nose leans right.
  return (
    <g data-part="rocket" transform={`translate(${x} ${y}) rotate(${degrees(angle)}) scale(${s})`}>
      <path d="M -0.34 1.18 Q 0 2.1 0.34 1.18 Z" fill={K.amber} />
      <path
        d={polygonPath([
          [-0.5, 0.8],
          [-0.95, 1.35],
          [-0.5, 1.2],
        ])}
        fill={K.amber}
      />
      <path
        d={polygonPath([
          [0.5, 0.8],
          [0.95, 1.35],
          [0.5, 1.2],
        ])}
        fill={K.amber}
      />
      <path d="M 0 -1.25 Q 0.62 0 0.52 1.2 L -0.52 1.2 Q -0.62 0 0 -1.25 Z" fill={K.purple} />
      <path d="M 0 -1.25 Q 0.34 -0.5 0.3 -0.1 L -0.3 -0.1 Q -0.34 -0.5 0 -1.25 Z" fill={K.lilac} />
      <circle cx={0} cy={0.24} r={0.26} fill={K.blue} />
    </g>
  );
}

/**
 * The ring is an unfilled ellipse drawn last, so its near and far sides both cross over the disc.
 * Its rotate names (cx, cy) as the pivot, since the shapes here use box coordinates and not a
 * local origin.
 */
function planet(cx: number, cy: number, r: number) {
  return (
    <g data-part="planet">
      <circle cx={cx} cy={cy} r={r} fill={K.salmon} />
      <circle cx={cx - 0.34 * r} cy={cy - 0.3 * r} r={0.2 * r} fill={K.coral} fillOpacity={0.45} />
      <circle cx={cx + 0.3 * r} cy={cy + 0.26 * r} r={0.26 * r} fill={K.coral} fillOpacity={0.45} />
      <ellipse
        cx={cx}
        cy={cy}
        rx={1.7 * r}
        ry={0.45 * r}
        transform={`rotate(${degrees(-0.32)} ${cx} ${cy})`}
        fill="none"
        stroke={K.coral}
        strokeWidth={0.16 * r}
      />
    </g>
  );
}

/** The space scene for a box of w by h. */
export function paintSpace(w: number, h: number) {
  const dots: [number, number][] = [
    [0.08, 0.06],
    [0.3, 0.03],
    [0.52, 0.09],
    [0.88, 0.05],
    [0.94, 0.22],
    [0.12, 0.2],
    [0.66, 0.17],
  ];
  return (
    <>
      {dots.map(([x, y]) => (
        <circle key={`${x}-${y}`} cx={x * w} cy={y * h} r={0.006 * w} fill={K.lavenderDots} />
      ))}
      {rocket(0.16 * w, 0.13 * h, 0.055 * w, 0.35)}
      {planet(0.82 * w, 0.12 * h, 0.052 * w)}
    </>
  );
}

/** A pale-lavender box with stars, a rocket and a planet behind its children. */
export function SpaceBackground({ children, style, className }: BackdropProps) {
  return (
    <PaintBox
      paint={paintSpace}
      background={K.paleLavender}
      style={style}
      className={className}
      data-testid="space-background"
    >
      {children}
    </PaintBox>
  );
}

export const CELEBRATION_SIZE = 132;

/** The medal for a box of w by w. */
export function paintCelebration(w: number) {
  const c = w / 2;
  const R = 0.28 * w;
  // Twelve rays share four colours through i % 4, so each colour returns every 120 degrees.
  const rayColours = [K.purple, K.amber, K.salmon, K.green];
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return (
      <line
        key={i}
        x1={c + 1.5 * R * Math.cos(a)}
        y1={c + 1.5 * R * Math.sin(a)}
        x2={c + 1.95 * R * Math.cos(a)}
        y2={c + 1.95 * R * Math.sin(a)}
        stroke={rayColours[i % 4]}
        strokeWidth={0.022 * w}
        strokeLinecap="round"
      />
    );
  });
  // Outer and inner points alternate 36 degrees apart, because the path joins them in this order.
  // Starting at -PI/2 puts the first tip at the top, as y grows downwards: for w = 132 it lies
  // near (66, 43).
  const star: [number, number][] = [];
  for (let i = 0; i < 5; i++) {
    const outer = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const inner = outer + Math.PI / 5;
    star.push([c + 0.62 * R * Math.cos(outer), c + 0.62 * R * Math.sin(outer)]);
    star.push([c + 0.26 * R * Math.cos(inner), c + 0.26 * R * Math.sin(inner)]);
  }
  return (
    <>
      {rays}
      <circle cx={c} cy={c} r={R} fill={K.lightAmber} />
      <circle cx={c} cy={c} r={R} fill="none" stroke={K.amber} strokeWidth={0.028 * w} />
      <path d={polygonPath(star)} fill={K.coral} />
    </>
  );
}

/** The medal shown on a good result: a star on a golden disc in a burst of rays. */
export function SpaceCelebration() {
  // Overflow must stay visible: at 132 the ray tips lie about 72 from the centre, past the
  // half-width of 66, and would otherwise be cut off.
  return (
    <svg
      width={CELEBRATION_SIZE}
      height={CELEBRATION_SIZE}
      viewBox={`0 0 ${CELEBRATION_SIZE} ${CELEBRATION_SIZE}`}
      aria-hidden="true"
      focusable="false"
      data-testid="space-celebration"
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
    >
      {paintCelebration(CELEBRATION_SIZE)}
    </svg>
  );
}
