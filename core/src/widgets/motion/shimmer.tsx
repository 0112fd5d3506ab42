import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { colorSchemeOf } from '../color_scheme';
import { runLoop } from './frame_loop';

export const SHIMMER_PERIOD_MS = 1300;

export interface ShimmerProps {
  width: number | string;
  height: number | string;
  /** Corner radius. */
  radius?: number;
}

function pct(n: number): string {
  return `${Math.round(n * 10000) / 100}%`;
}

/**
 * The sheen at phase v: a band half the box wide whose start runs from the left edge
 * (v = 0) to the middle (v = 1), base colour on both sides of it.
 */
export function shimmerGradient(v: number, base: string, highlight: string): string {
  return `linear-gradient(90deg, ${base} ${pct(v)}, ${highlight} ${pct(v + 0.25)}, ${base} ${pct(v + 0.5)})`;
}

/** A loading placeholder with a bright band sweeping left to right every 1.3 s. */
export function Shimmer({ width, height, radius = 0 }: ShimmerProps) {
  const onSurface = colorSchemeOf(useTheme()).onSurface;
  const base = alpha(onSurface, 0.08);
  const highlight = alpha(onSurface, 0.16);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return runLoop(SHIMMER_PERIOD_MS, (v) => {
      el.style.backgroundImage = shimmerGradient(v, base, highlight);
    });
  }, [base, highlight]);

  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundImage: shimmerGradient(0, base, highlight),
      }}
    />
  );
}
