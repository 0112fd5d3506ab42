import type { CSSProperties } from 'react';
import { easeOutCubic, type Curve } from './easing';
import { finite } from './finite';
import { useTweened } from './use_tweened';

export interface CountUpProps {
  value: number;
  prefix?: string;
  suffix?: string;
  /** Digits after the point. */
  decimals?: number;
  /** Milliseconds of each count. */
  duration?: number;
  style?: CSSProperties;
  curve?: Curve;
}

/** The number with `decimals` digits; never "NaN" and never "-0". */
export function fixedText(n: number, decimals: number): string {
  const digits = Math.min(20, Math.max(0, Math.trunc(finite(decimals))));
  const text = finite(n).toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** A figure that counts up to `value`, and on to each new value from where it stands. */
export function CountUp({
  value,
  prefix = '',
  suffix = '',
  decimals = 0,
  duration = 900,
  style,
  curve = easeOutCubic,
}: CountUpProps) {
  const shown = useTweened(finite(value), duration, curve);
  return <span style={style}>{`${prefix}${fixedText(shown, decimals)}${suffix}`}</span>;
}
