/*
 * Paints a day-and-night sky in SVG and lays children over it. SkyBackground passes paintSky to
 * PaintBox, and paintSky places each shape by fractions of the box's width and height. Shape sizes
 * scale with the width alone, so discs stay round whatever the proportions of the box. Later
 * shapes cover earlier ones, so the colour bands must come first.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KitPalette as K } from './kit_palette';
import { PaintBox } from './paint_box';
import { twinklePath } from './twinkle';

/**
 * Eight rays 45 degrees apart run from 1.35r to 1.75r, which leaves a gap around the disc. In a
 * box 400 wide r is 30, so they span 40.5 to 52.5 from the centre.
 */
function sun(cx: number, cy: number, r: number) {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const c = Math.cos(a);
    const s = Math.sin(a);
    return (
      <line
        key={i}
        x1={cx + 1.35 * r * c}
        y1={cy + 1.35 * r * s}
        x2={cx + 1.75 * r * c}
        y2={cy + 1.75 * r * s}
        stroke={K.sunOrange}
        strokeWidth={0.13 * r}
        strokeLinecap="round"
      />
    );
  });
  return (
    <g data-part="sun">
      {rays}
      <circle cx={cx} cy={cy} r={r} fill={K.lightAmber} />
      <circle cx={cx} cy={cy} r={r} fill="none" stroke={K.amber} strokeWidth={0.1 * r} />
    </g>
  );
}

/** A full disc with a sky-coloured disc over it, which leaves a crescent. */
function moon(cx: number, cy: number, r: number) {
  // The second disc reaches past the first, so it stays unseen only over the same sky colour,
  // above the pale band.
  return (
    <g data-part="moon">
      <circle cx={cx} cy={cy} r={r} fill={K.moon} />
      <circle cx={cx + 0.42 * r} cy={cy - 0.28 * r} r={0.88 * r} fill={K.sky} />
    </g>
  );
}

function cloud(cx: number, cy: number, s: number, key: string) {
  return (
    <g key={key} data-part="cloud" fill={K.white}>
      <ellipse cx={cx} cy={cy} rx={1.3 * s} ry={0.625 * s} />
      <circle cx={cx - 0.62 * s} cy={cy - 0.1 * s} r={0.62 * s} />
      <circle cx={cx + 0.55 * s} cy={cy - 0.22 * s} r={0.72 * s} />
    </g>
  );
}

/** The day-and-night sky for a box of w by h. */
export function paintSky(w: number, h: number) {
  const stars: [number, number, number][] = [
    [0.72, 0.06, 0.017],
    [0.6, 0.14, 0.012],
    [0.92, 0.2, 0.012],
    [0.36, 0.05, 0.01],
  ];
  // The pale band starts at 0.47h, before the sky ends at 0.52h, so no gap can open between them.
  return (
    <>
      <rect width={w} height={0.52 * h} fill={K.sky} />
      <rect y={0.47 * h} width={w} height={0.09 * h} fill={K.paleSky} />
      {sun(0.19 * w, 0.13 * h, 0.075 * w)}
      {moon(0.86 * w, 0.09 * h, 0.048 * w)}
      {stars.map(([x, y, r]) => (
        <path
          key={`${x}`}
          data-part="star"
          d={twinklePath(x * w, y * h, r * w)}
          fill={K.starGold}
        />
      ))}
      {cloud(0.7 * w, 0.25 * h, 0.085 * w, 'cloud-1')}
      {cloud(0.22 * w, 0.31 * h, 0.062 * w, 'cloud-2')}
    </>
  );
}

export interface BackdropProps {
  /** What is drawn over the backdrop. */
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** A pale-sky box with the sun, moon, stars and clouds behind its children. */
export function SkyBackground({ children, style, className }: BackdropProps) {
  return (
    <PaintBox
      paint={paintSky}
      background={K.paleSky}
      style={style}
      className={className}
      data-testid="sky-background"
    >
      {children}
    </PaintBox>
  );
}
