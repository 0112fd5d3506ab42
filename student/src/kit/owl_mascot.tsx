/*
 * Draws the owl as SVG shapes on a fixed grid of 100 by 110 units. The outer component deals with
 * the pixel size alone, and a memoised painter holds the shapes, built from two small helpers for
 * filled ovals and stroked arcs. Coordinates in the painter are therefore grid units whatever size
 * is asked for.
 */
import { arcPath, boxLTRB, ovalIn, polygonPath } from '@kelmoria/core/widgets/svg_geometry';
import { memo } from 'react';
import { KitPalette as K } from './kit_palette';

export interface OwlMascotProps {
  /** The width; the owl is 1.1 times as high. */
  size: number;
  /** Draw the graduation cap. */
  cap?: boolean;
}

/**
 * Takes the four edges of the enclosing box, not a centre and radii: 18, 32, 82, 96 for the body
 * is a box 64 by 64 units whose middle is at (50, 64).
 */
function Oval({ l, t, r, b, fill }: { l: number; t: number; r: number; b: number; fill: string }) {
  return <ellipse {...ovalIn(boxLTRB(l, t, r, b))} fill={fill} />;
}

/**
 * The box describes the whole oval that the arc is a part of, so the visible stroke usually covers
 * much less than l, t, r and b suggest.
 */
function Arc(props: {
  l: number;
  t: number;
  r: number;
  b: number;
  /**
   * Passed on to `arcPath` unchanged, as is `sweep`, so both must be in the unit it expects.
   */
  start: number;
  sweep: number;
  /**
   * In grid units, so it scales with the owl: 7 becomes 1.96 pixels at size 28.
   */
  width: number;
  color: string;
}) {
  return (
    <path
      d={arcPath(boxLTRB(props.l, props.t, props.r, props.b), props.start, props.sweep)}
      fill="none"
      stroke={props.color}
      strokeWidth={props.width}
      strokeLinecap="round"
    />
  );
}

/** The owl on its grid of 100 by 110 units; repaints only when `cap` changes. */
const OwlPainter = memo(function OwlPainter({ cap }: { cap: boolean }) {
  // Order matters, since later shapes cover earlier ones. The body hides the base of the ear tufts
  // and the top of the feet, the pupils must follow the whites, and the cap comes last to lie over
  // the head. The eyes mirror each other about x = 50, but both highlights shift 2.5 units right
  // and up, as if lit from one side.
  return (
    <>
      {/* feet */}
      <Oval l={34} t={92} r={50} b={101} fill={K.amber} />
      <Oval l={50} t={92} r={66} b={101} fill={K.amber} />
      {/* ear tufts */}
      <path
        d={polygonPath([
          [26, 44],
          [34, 24],
          [42, 44],
        ])}
        fill={K.green}
      />
      <path
        d={polygonPath([
          [58, 44],
          [66, 24],
          [74, 44],
        ])}
        fill={K.green}
      />
      {/* body and belly */}
      <Oval l={18} t={32} r={82} b={96} fill={K.green} />
      <Oval l={32} t={56} r={68} b={94} fill={K.mint} />
      {/* wings */}
      <Arc l={14} t={46} r={40} b={86} start={0.6} sweep={1.9} width={7} color={K.green} />
      <Arc l={60} t={46} r={86} b={86} start={2.65} sweep={1.9} width={7} color={K.green} />
      {/* eyes */}
      <circle cx={38} cy={54} r={13} fill={K.white} />
      <circle cx={62} cy={54} r={13} fill={K.white} />
      <circle cx={38} cy={54} r={6} fill={K.ink} />
      <circle cx={62} cy={54} r={6} fill={K.ink} />
      <circle cx={40.5} cy={51.5} r={2.1} fill={K.white} />
      <circle cx={64.5} cy={51.5} r={2.1} fill={K.white} />
      {/* brows */}
      <Arc l={26} t={36} r={50} b={58} start={3.5} sweep={1.3} width={2.4} color={K.amber} />
      <Arc l={50} t={36} r={74} b={58} start={4.5} sweep={1.3} width={2.4} color={K.amber} />
      {/* beak */}
      <path
        d={polygonPath([
          [44, 64],
          [56, 64],
          [50, 73],
        ])}
        fill={K.amber}
      />
      {cap ? (
        <g data-part="cap">
          <rect x={44} y={22} width={12} height={8} fill={K.ink} />
          <path
            d={polygonPath([
              [50, 8],
              [82, 20],
              [50, 32],
              [18, 20],
            ])}
            fill={K.ink}
          />
          <circle cx={50} cy={8} r={2.6} fill={K.ink} />
          <path
            d="M 50 8 Q 72 12 70 30"
            fill="none"
            stroke={K.amber}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
          <circle cx={70} cy={32} r={3.2} fill={K.amber} />
        </g>
      ) : null}
    </>
  );
});

/** The app's owl, drawn with vector shapes; with `cap` it wears a graduation cap. */
export function OwlMascot({ size, cap = false }: OwlMascotProps) {
  // `size` stays out of the painter's props, so resizing rescales the picture without rendering
  // the shapes again. The 1.1 has to match the view box ratio of 110 to 100; otherwise the owl
  // would be padded inside its box.
  return (
    <svg
      width={size}
      height={size * 1.1}
      viewBox="0 0 100 110"
      aria-hidden="true"
      focusable="false"
      data-testid="owl-mascot"
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
    >
      <OwlPainter cap={cap} />
    </svg>
  );
}
