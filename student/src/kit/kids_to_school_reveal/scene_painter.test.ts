/*
 * Paints the scene into a RecordingContext and checks the recorded shapes, then tests kidPose
 * directly. Layers are picked out by colour, so a palette change in the painter must be matched
 * here. Expected positions come from a picture of 400 by 800, which puts the ground line at 592.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext, type RecordedShape } from './recording_context';
import { ScenePainter, kidPose } from './scene_painter';

const W = 400;
const H = 800;
const G = 0.74 * H;

function paint(t: number): RecordedShape[] {
  const c = new RecordingContext();
  new ScenePainter(t).paint(c, W, H);
  return c.shapes;
}

const styled = (shapes: RecordedShape[], style: string) => shapes.filter((s) => s.style === style);
/**
 * Gives -1 for a colour that was not drawn, which the order test rules out by asking for an index
 * above 0.
 */
const firstIndex = (shapes: RecordedShape[], style: string) =>
  shapes.findIndex((s) => s.style === style);

describe('ScenePainter', () => {
  it('draws sky, sun, rainbow, clouds, hills, school, birds, children in that order', () => {
    const shapes = paint(0.3);
    const sky = shapes[0];
    expect(sky?.op).toBe('fillRect');
    expect(sky?.points).toEqual([
      { x: 0, y: 0 },
      { x: W, y: H },
    ]);
    expect(sky?.style).toEqual({
      kind: 'linear',
      from: [0, 0],
      to: [0, H],
      stops: [
        [0, '#A9E4FF'],
        [0.5, '#CFF0FF'],
        [1, '#FFF3D6'],
      ],
    });
    const layers = [
      '#FFD23F', // sun rays
      '#FFE07A', // sun's inner disc
      'rgba(255, 143, 163, 0.45)', // outer rainbow band
      'rgba(255, 255, 255, 0.92)', // clouds
      '#B6E39B', // back hill
      '#7FBF4D', // front hill
      '#FFF0D2', // school
      '#5B6B7F', // birds
      '#3B4A66', // children's legs
    ].map((style) => firstIndex(shapes, style));
    expect(layers.every((i) => i > 0)).toBe(true);
    // If the indices already rise, sorting a copy changes nothing. Only the first shape of each
    // colour counts.
    expect([...layers].sort((a, b) => a - b)).toEqual(layers);
  });

  it('draws six rainbow bands on one centre below the ground line, 15 apart from 0.62w in', () => {
    // The op check matters: clouds and hills are filled while the rainbow's line width of 13 is
    // still set.
    const bands = paint(0.5).filter((s) => s.op === 'stroke' && s.lineWidth === 13);
    expect(bands.map((b) => b.style)).toEqual([
      'rgba(255, 143, 163, 0.45)',
      'rgba(255, 193, 94, 0.45)',
      'rgba(255, 230, 109, 0.45)',
      'rgba(140, 233, 154, 0.45)',
      'rgba(116, 192, 252, 0.45)',
      'rgba(177, 151, 252, 0.45)',
    ]);
    const arcs = bands.flatMap((b) => b.arcs);
    // The radii run 248, 233, 218, 203, 188, 173.
    expect(arcs.map((a) => a.r)).toEqual([0, 1, 2, 3, 4, 5].map((i) => 0.62 * W - 15 * i));
    for (const a of arcs) {
      expect(a).toMatchObject({ x: W / 2, y: G + 20, start: Math.PI, end: 2 * Math.PI });
    }
  });

  it('stands the school and the standing children on the ground line', () => {
    const shapes = paint(1);
    const building = styled(shapes, '#FFF0D2')[0];
    const door = styled(shapes, '#8D5B3F')[0];
    for (const part of [building, door]) {
      // The greatest y is the lowest point. A missing part gives -Infinity and fails.
      expect(Math.max(...(part?.points.map((p) => p.y) ?? []))).toBeCloseTo(G, 9);
    }
    // Building 92 wide centred at 0.8w.
    const xs = building?.points.map((p) => p.x) ?? [];
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0.8 * W - 46, 0.8 * W + 46]);

    const legs = styled(shapes, '#3B4A66');
    expect(legs).toHaveLength(6);
    for (const leg of legs) {
      const [hip, foot] = leg.points;
      expect(foot?.y).toBeCloseTo(G, 9);
      expect(foot?.x).toBeCloseTo(hip?.x ?? NaN, 9); // straight legs when standing
    }
  });

  it('draws the middle child last, in front of the other two', () => {
    const heads = styled(paint(1), '#FAD7B0').flatMap((s) => s.arcs.map((a) => a.x));
    const mid = 0.52 * W;
    // The head disc is drawn once per child, so its centres show the painting order: 162, 256,
    // then 210.
    expect(heads).toEqual([mid - 46, mid + 48, mid + 2]);
  });

  it('turns and pulses the sun rays with t', () => {
    const rays = (t: number) => styled(paint(t), '#FFD23F');
    const [first] = rays(0);
    expect(rays(0)).toHaveLength(12);
    // At t = 0 ray 0 points right and reaches 50 units out from the sun at (0.16w, 0.17h).
    expect(first?.points).toEqual([
      { x: 0.16 * W + 40, y: 0.17 * H },
      { x: 0.16 * W + 50, y: 0.17 * H },
    ]);
    const [, tip] = rays(1)[0]?.points ?? [];
    // Two whole pulses have passed at t = 1, so the reach is back at about 50 and only the turn of
    // 0.7 radians remains.
    const reach = 50 + 4 * Math.sin(4 * Math.PI);
    expect(tip?.x).toBeCloseTo(0.16 * W + reach * Math.cos(0.7), 9);
    expect(tip?.y).toBeCloseTo(0.17 * H + reach * Math.sin(0.7), 9);
  });
});

describe('kidPose', () => {
  // 0.6 is the first value at which the walk counts as finished.
  it.each([0.6, 0.75, 1])('at t = %s the children stand side by side around 0.52w', (t) => {
    const poses = [0, 1, 2].map((i) => kidPose(t, i, W, H));
    expect(poses.map((p) => p.x)).toEqual([-46, 2, 48].map((dx) => 0.52 * W + dx));
    for (const p of poses) expect(p).toMatchObject({ y: G, swing: 0 });
  });

  it('walks in from off-screen left, bobbing and swinging', () => {
    const start = [0, 1, 2].map((i) => kidPose(0, i, W, H));
    // The rightmost child starts at -112 + 48 = -64; adding 30 * 0.9 gives -37, still left of the
    // picture.
    for (const p of start) expect(p.x + 30 * p.scale).toBeLessThan(0);
    // At 0.33 the three children are 0.3, 0.8 and 1.15 cycles into their steps. Their swings are
    // about 0.95, -0.95 and 0.81, so each is off the ground and no two match.
    const mid = [0, 1, 2].map((i) => kidPose(0.33, i, W, H));
    for (const [i, p] of mid.entries()) {
      expect(p.x).toBeGreaterThan(start[i]?.x ?? Infinity);
      expect(p.y).toBeLessThan(G);
      expect(p.y).toBeGreaterThanOrEqual(G - 4);
    }
    // Each child steps out of phase with the others.
    expect(new Set(mid.map((p) => p.swing.toFixed(3))).size).toBe(3);
  });
});
