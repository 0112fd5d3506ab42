import { num } from '@kelmoria/core/widgets/svg_geometry';

/**
 * A four-pointed twinkle: four triangles, each from the centre out to a tip at radius r (every
 * quarter turn from angle 0) and on to a point at 0.34r an eighth of a turn further.
 */
export function twinklePath(cx: number, cy: number, r: number): string {
  const at = (angle: number, radius: number) =>
    `${num(cx + radius * Math.cos(angle))} ${num(cy + radius * Math.sin(angle))}`;
  const parts: string[] = [];
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    parts.push(`M ${num(cx)} ${num(cy)} L ${at(a, r)} L ${at(a + Math.PI / 4, 0.34 * r)} Z`);
  }
  return parts.join(' ');
}
