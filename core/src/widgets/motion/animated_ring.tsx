/*
 * Sweeps a ring and its centred label to a percentage together. The value is made finite and
 * clamped, then tweened as one moving number that feeds both the arc, as a fraction, and the
 * rounded label, so the two agree on each frame.
 */
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf } from '../color_scheme';
import { easeInOutCubic } from './easing';
import { finite } from './finite';
import { RingPainter } from './ring_painter';
import { useTweened } from './use_tweened';

export interface AnimatedRingProps {
  /** A percentage; shown clamped to 0..100. */
  value: number;
  color?: string;
  size?: number;
  stroke?: number;
  track?: string;
  /** Milliseconds of each move. */
  duration?: number;
}

/** A progress ring that sweeps to `value` % and labels itself with the whole percentage. */
export function AnimatedRing({
  value,
  color = '#639922',
  size = 64,
  stroke = 7,
  track = '#F3F6FA',
  duration = 1000,
}: AnimatedRingProps) {
  // `finite` must run first, because NaN would pass straight through min and max. So 130 gives
  // 100, while NaN and Infinity both give 0.
  const target = Math.min(100, Math.max(0, finite(value)));
  const shown = useTweened(target, duration, easeInOutCubic);
  const onSurface = colorSchemeOf(useTheme()).onSurface;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <RingPainter progress={shown / 100} color={color} track={track} stroke={stroke} size={size} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: onSurface,
          fontSize: 12.8,
          fontWeight: 700,
        }}
      >
        {`${Math.round(shown)}%`}
      </div>
    </div>
  );
}
