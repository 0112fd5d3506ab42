import { memo } from 'react';
import { arcPath, boxLTRB } from '../svg_geometry';
import { finite } from './finite';

export interface RingPainterProps {
  /** 0 to 1. */
  progress: number;
  color: string;
  track: string;
  stroke: number;
  size: number;
}

/**
 * A full track circle with the progress arc over it, clockwise from the top. Memoised, so it
 * repaints only when a figure it draws changes.
 */
export const RingPainter = memo(function RingPainter({
  progress,
  color,
  track,
  stroke,
  size,
}: RingPainterProps) {
  const c = size / 2;
  const r = Math.max(0, (size - stroke) / 2);
  const p = Math.min(1, Math.max(0, finite(progress)));
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={c} cy={c} r={r} fill="none" stroke={track} strokeWidth={stroke} />
      <path
        data-part="progress"
        d={arcPath(boxLTRB(c - r, c - r, c + r, c + r), -Math.PI / 2, p * 2 * Math.PI)}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
});
