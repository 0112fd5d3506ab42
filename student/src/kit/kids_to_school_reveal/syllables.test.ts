/*
 * Pins the motion of the syllable row as plain numbers, without rendering anything. One run value
 * is turned into the states of the whole row, and the cases then compare opacity, displacement and
 * turn before, during and after the flights.
 */
import { describe, expect, it } from 'vitest';
import { SYLLABLES, pieceState } from './syllables';

const at = (t: number) => SYLLABLES.map((s, i) => pieceState(t, i, s));

describe('the syllable row', () => {
  it('spells the name in four pieces', () => {
    expect(SYLLABLES.map((s) => s.text)).toEqual(['के', 'ल्मो', 'रि', 'या']);
    expect(SYLLABLES.map((s) => s.text).join('')).toBe('केल्मोरिया');
  });

  // Opacity takes 0.14 of the run from each piece's own start. At t = 0.69 piece 1, which starts
  // at 0.61, has 0.08 / 0.14 = 0.571, while piece 3 starts at 0.73 and is still at 0.
  it.each([
    [0, [0, 0, 0, 0]],
    [0.5, [0, 0, 0, 0]],
    [0.69, [1, 0.571, 0.143, 0]],
    [0.9, [1, 1, 1, 1]],
    [1, [1, 1, 1, 1]],
  ])('at t = %s the opacities are %j', (t, opacities) => {
    at(t).forEach((p, i) => {
      // The NaN fallback makes a piece without a listed opacity fail, since nothing is close to
      // NaN.
      expect(p.opacity).toBeCloseTo(opacities[i] ?? NaN, 3);
    });
  });

  it('a piece not yet started waits far out in its own corner, turned', () => {
    const [p0, p1, p2, p3] = at(0.5);
    expect([p0?.dx, p0?.dy, p0?.angle]).toEqual([-1.25 * 170, -1.15 * 210, -0.6]);
    expect(p1?.dx).toBeGreaterThan(0);
    expect(p1?.dy).toBeLessThan(0);
    expect(p2?.dx).toBeLessThan(0);
    expect(p2?.dy).toBeGreaterThan(0);
    expect(p3?.dx).toBeGreaterThan(0);
    expect(p3?.dy).toBeGreaterThan(0);
  });

  it('piece 0 is at rest at t = 0.9; the last is still overshooting at the end', () => {
    const rest = at(0.9)[0];
    for (const v of [rest?.dx, rest?.dy, rest?.angle]) expect(v).toBeCloseTo(0, 12);
    // Piece 3 starts at 0.73, so at t = 1 it has done 0.27 / 0.3 = 0.9 of its flight.
    const last = at(1)[3];
    const s = SYLLABLES[3];
    if (!last || !s) throw new Error('no fourth piece');
    // About 4 % of its flight beyond its place: on the side opposite where it came from.
    expect(last.dx / (s.fromDirection.x * 170)).toBeCloseTo(-0.04, 1);
    expect(last.dy / (s.fromDirection.y * 210)).toBeCloseTo(-0.04, 1);
    expect(Math.sign(last.angle)).toBe(-Math.sign(s.startAngle));
  });
});
