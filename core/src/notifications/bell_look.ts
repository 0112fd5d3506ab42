/** The badge's text: the digits, or "99+" from 100. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The bell's angle (radians) at swing value t: still for 70%, then four damped swings. */
export function bellSwingAngle(t: number): number {
  if (!(t >= 0.7)) return 0;
  const u = Math.min(1, (t - 0.7) / 0.3);
  return (1 - u) * 0.22 * Math.sin(8 * Math.PI * u);
}

/** The swing as CSS keyframes, sampled from the angle above. */
export function bellSwingKeyframes(steps = 48): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {
    '0%': { transform: 'rotate(0rad)' },
    '70%': { transform: 'rotate(0rad)' },
  };
  for (let i = 1; i <= steps; i += 1) {
    const t = 0.7 + (0.3 * i) / steps;
    frames[`${(t * 100).toFixed(3)}%`] = {
      transform: `rotate(${bellSwingAngle(t).toFixed(4)}rad)`,
    };
  }
  return frames;
}
