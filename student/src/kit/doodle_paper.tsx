/*
 * Draws the notebook look as SVG and offers an empty-list view to go with it. DoodlePaper hands
 * paintPaper to PaintBox, and paintPaper asks paperRules for the heights of its lines, so the
 * ruling follows from the box size alone. DoodleEmptyState stands apart from that path: it sets a
 * fixed-size crayon drawing above two texts and paints no paper of its own.
 */
import { degrees, polygonPath } from '@kelmoria/core/widgets/svg_geometry';
import Typography from '@mui/material/Typography';
import { KitPalette as K } from './kit_palette';
import { PaintBox } from './paint_box';
import type { BackdropProps } from './sky_background';
import { twinklePath } from './twinkle';

/** The y of each rule on paper h high: 34, 62, 90, … while below h. */
export function paperRules(h: number): number[] {
  const ys: number[] = [];
  // The bound is strict: h = 90 gives 34 and 62 but not 90, and a height of 34 or less gives an
  // empty list. The values never repeat, which lets paintPaper use them as React keys.
  for (let y = 34; y < h; y += 28) ys.push(y);
  return ys;
}

/** Ruled notebook paper for a box of w by h, in plain layout units. */
export function paintPaper(w: number, h: number) {
  // Later SVG elements cover earlier ones, so the margin comes last to lie over the rules. It
  // stays at x = 22 whatever w is.
  return (
    <>
      {paperRules(h).map((y) => (
        <line
          key={y}
          data-part="rule"
          x1={0}
          y1={y}
          x2={w}
          y2={y}
          stroke={K.paperLine}
          strokeWidth={1}
        />
      ))}
      <line
        data-part="margin"
        x1={22}
        y1={0}
        x2={22}
        y2={h}
        stroke={K.coral}
        strokeOpacity={0.22}
        strokeWidth={1.4}
      />
    </>
  );
}

/** A cream sheet of ruled paper with a margin line, behind its children. */
export function DoodlePaper({ children, style, className }: BackdropProps) {
  return (
    <PaintBox
      paint={paintPaper}
      background={K.cream}
      style={style}
      className={className}
      data-testid="doodle-paper"
    >
      {children}
    </PaintBox>
  );
}

/**
 * CrayonDoodle uses both numbers for its size and its viewBox, so one drawing unit is one layout
 * unit. Its shapes have literal coordinates and do not follow a change made here.
 */
export const DOODLE_WIDTH = 150;
export const DOODLE_HEIGHT = 110;

/** The crayon doodle on its grid of 150 by 110 units. */
function CrayonDoodle() {
  // The rotate applies before the translate, so the crayon turns about its body's top-left corner,
  // which lands at (60, 30).
  return (
    <svg
      width={DOODLE_WIDTH}
      height={DOODLE_HEIGHT}
      viewBox={`0 0 ${DOODLE_WIDTH} ${DOODLE_HEIGHT}`}
      aria-hidden="true"
      focusable="false"
      data-testid="crayon-doodle"
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
    >
      <path
        d="M 24 92 Q 48 82 72 92 Q 96 102 124 90"
        fill="none"
        stroke={K.blue}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <g data-part="crayon" transform={`translate(60 30) rotate(${degrees(0.5)})`}>
        <rect width={16} height={52} rx={3} ry={3} fill={K.amber} />
        <rect y={44} width={16} height={8} fill={K.pink} />
        <path
          d={polygonPath([
            [0, 0],
            [16, 0],
            [8, -14],
          ])}
          fill={K.coral}
        />
      </g>
      <path d={twinklePath(28, 34, 13)} fill={K.coral} />
      <path d={twinklePath(122, 46, 9)} fill={K.green} />
    </svg>
  );
}

export interface DoodleEmptyStateProps {
  title: string;
  message: string;
}

/** The empty-list view on paper screens: a crayon doodle, a title and a line of text. */
export function DoodleEmptyState({ title, message }: DoodleEmptyStateProps) {
  return (
    <div
      data-testid="doodle-empty-state"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <CrayonDoodle />
        <Typography variant="subtitle1" component="p" sx={{ mt: '14px', fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body2" component="p" sx={{ mt: '6px', color: K.muted }}>
          {message}
        </Typography>
      </div>
    </div>
  );
}
