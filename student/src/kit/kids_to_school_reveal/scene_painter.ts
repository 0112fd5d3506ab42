/*
 * Draws one frame of the landscape from a run value and a size, keeping nothing between frames.
 * ScenePainter.paint calls the layers from back to front, and they build their figures from paths
 * and the helpers disc, line and box. kidPose works out a child's place and swing apart from any
 * drawing. Layers share the context's style settings, so a stroke takes whatever colour, width and
 * cap were set last.
 */
import { easeInOut } from './cubic_bezier';

/** The part of a 2D canvas context the scene draws with; a recording fake stands in for tests. */
export type SceneContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'createLinearGradient'
  | 'fillRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'fill'
  | 'stroke'
>;

const PI = Math.PI;

/** The ground line the school and the children stand on, as a fraction of the height. */
export const GROUND = 0.74;

const RAINBOW = ['#FF8FA3', '#FFC15E', '#FFE66D', '#8CE99A', '#74C0FC', '#B197FC'];

interface Kid {
  /**
   * Distance from the group's centre in plain units; it does not scale with the width.
   */
  readonly dx: number;
  /**
   * A fraction of a step cycle: 0.5 puts a child half a cycle out of step.
   */
  readonly phaseOffset: number;
  readonly scale: number;
  readonly shirt: string;
  readonly backpack: string;
}

const KIDS: readonly Kid[] = [
  { dx: -46, phaseOffset: 0, scale: 0.95, shirt: '#EF5D3A', backpack: '#1FA971' },
  { dx: 2, phaseOffset: 0.5, scale: 1.06, shirt: '#2E8BE6', backpack: '#8257E6' },
  { dx: 48, phaseOffset: 0.85, scale: 0.9, shirt: '#F4B740', backpack: '#EF5D3A' },
];

/** The middle child is drawn last, in front of the other two. */
const KID_ORDER = [0, 2, 1] as const;

export interface KidPose {
  /** Feet point. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Leg and arm swing, -1..1; 0 when standing. */
  readonly swing: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Child `index` at run value t: walks in from the left until t = 0.6, then stands. */
export function kidPose(t: number, index: number, w: number, h: number): KidPose {
  const kid = KIDS[index];
  if (!kid) throw new RangeError(`no child ${index}`);
  // t = 0.3 gives 0.5, and from t = 0.6 on q stays 1.
  const q = clamp01(t / 0.6);
  const walking = q < 1;
  // Ten cycles per unit of t, so six fit into the walk. Dropping the whole part causes no jump,
  // because sine repeats every cycle.
  const f = walking ? (10 * t) % 1 : 0;
  const cycle = 2 * PI * (f + kid.phaseOffset);
  // The centre of the group moves from -0.28w to 0.52w; with w = 400 and q = 0.5 it is at -112 +
  // 160 = 48. The absolute sine lifts a child twice per cycle, by up to 4 units.
  return {
    x: -0.28 * w + 0.8 * w * easeInOut(q) + kid.dx,
    y: GROUND * h - (walking ? 4 * Math.abs(Math.sin(cycle)) : 0),
    scale: kid.scale,
    swing: walking ? Math.sin(cycle) : 0,
  };
}

const withAlpha = (hex: string, alpha: number) => {
  // Needs six hex digits: '#FF8FA3' gives 255, 143 and 163, as each shift and mask picks out one
  // byte.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
};

/**
 * Corner radii; 0 leaves a corner square.
 */
interface Corners {
  tl: number;
  tr: number;
  br: number;
  bl: number;
}

/** Paints the landscape of the welcome at run value t (0..1). */
export class ScenePainter {
  constructor(readonly t: number) {}

  paint(c: SceneContext, w: number, h: number): void {
    // The order of the calls below is the depth order. The hills must follow the rainbow to hide
    // its feet, which end 20 below the ground line.
    const g = GROUND * h;
    this.sky(c, w, h);
    this.sun(c, w, h);
    this.rainbow(c, w, g);
    this.clouds(c, w, h);
    this.hills(c, w, h, g);
    this.school(c, 0.8 * w, g);
    this.birds(c, w, h);
    this.children(c, w, h);
  }

  private sky(c: SceneContext, w: number, h: number) {
    const gradient = c.createLinearGradient(0, 0, 0, h);
    gradient.addColorStop(0, '#A9E4FF');
    gradient.addColorStop(0.5, '#CFF0FF');
    gradient.addColorStop(1, '#FFF3D6');
    c.fillStyle = gradient;
    c.fillRect(0, 0, w, h);
  }

  private sun(c: SceneContext, w: number, h: number) {
    const { t } = this;
    const cx = 0.16 * w;
    const cy = 0.17 * h;
    c.strokeStyle = '#FFD23F';
    c.lineWidth = 5;
    c.lineCap = 'round';
    for (let k = 0; k < 12; k++) {
      const angle = 0.7 * t + (k * PI) / 6;
      // The reach moves between 46 and 54, twice per run; adding k keeps the rays from pulsing
      // together.
      const outer = 50 + 4 * Math.sin(4 * PI * t + k);
      const ux = Math.cos(angle);
      const uy = Math.sin(angle);
      c.beginPath();
      c.moveTo(cx + 40 * ux, cy + 40 * uy);
      c.lineTo(cx + outer * ux, cy + outer * uy);
      c.stroke();
    }
    this.disc(c, cx, cy, 34, '#FFC93C');
    this.disc(c, cx, cy, 29, '#FFE07A');
  }

  private rainbow(c: SceneContext, w: number, g: number) {
    c.lineWidth = 13;
    c.lineCap = 'butt';
    RAINBOW.forEach((color, i) => {
      c.strokeStyle = withAlpha(color, 0.45);
      c.beginPath();
      // From PI to 2 PI an arc passes over the top, since y grows downward. Radii 15 apart with
      // strokes 13 wide leave gaps of 2, so the translucent bands do not mix.
      c.arc(0.5 * w, g + 20, 0.62 * w - 15 * i, PI, 2 * PI);
      c.stroke();
    });
  }

  private clouds(c: SceneContext, w: number, h: number) {
    const { t } = this;
    // The drift is in plain units: over the run the first two clouds move right by 26 and 15.6,
    // the third left by 10.4.
    this.cloud(c, 0.3 * w + 26 * t, 0.15 * h, 1);
    this.cloud(c, 0.7 * w + 15.6 * t, 0.1 * h, 0.75);
    this.cloud(c, 0.52 * w - 10.4 * t, 0.24 * h, 0.6);
  }

  private cloud(c: SceneContext, x: number, y: number, s: number) {
    const white = 'rgba(255, 255, 255, 0.92)';
    this.disc(c, x, y, 20 * s, white);
    this.disc(c, x + 22 * s, y + 4 * s, 15 * s, white);
    this.disc(c, x - 20 * s, y + 5 * s, 14 * s, white);
    // Half the box's height of 18s, which makes its ends full half circles.
    const r = 9 * s;
    this.box(c, x, y + 12 * s, 62 * s, 18 * s, { tl: r, tr: r, br: r, bl: r }, white);
  }

  private hills(c: SceneContext, w: number, h: number, g: number) {
    c.fillStyle = '#B6E39B';
    c.beginPath();
    c.moveTo(0, g + 6);
    c.quadraticCurveTo(0.3 * w, g - 34, 0.6 * w, g + 2);
    // This control point lies nearly in line with the previous one and their shared end point, so
    // the two curves join without a visible corner.
    c.quadraticCurveTo(0.85 * w, g + 30, w, g - 6);
    c.lineTo(w, h);
    c.lineTo(0, h);
    c.closePath();
    c.fill();

    c.fillStyle = '#7FBF4D';
    c.beginPath();
    c.moveTo(0, g + 20);
    c.quadraticCurveTo(0.25 * w, g - 6, 0.55 * w, g + 16);
    c.quadraticCurveTo(0.8 * w, g + 36, w, g + 10);
    c.lineTo(w, h);
    c.lineTo(0, h);
    c.closePath();
    c.fill();
  }

  private school(c: SceneContext, x: number, g: number) {
    const top = g - 62;
    const r6 = { tl: 6, tr: 6, br: 6, bl: 6 };
    // box takes a centre, so 31 above g puts a building 62 high exactly on the ground line. With g
    // = 592 its top is at 530, the roof's peak at 500 and the pole's top at 478.
    this.box(c, x, g - 31, 92, 62, r6, '#FFF0D2');

    const peak = top - 30;
    c.fillStyle = '#E4572E';
    c.beginPath();
    c.moveTo(x - 46 - 8, top);
    c.lineTo(x + 46 + 8, top);
    c.lineTo(x, peak);
    c.closePath();
    c.fill();

    const poleTop = peak - 22;
    c.strokeStyle = '#7A5B3F';
    c.lineWidth = 2;
    c.lineCap = 'butt';
    c.beginPath();
    c.moveTo(x, peak);
    c.lineTo(x, poleTop);
    c.stroke();

    c.fillStyle = '#2E8BE6';
    c.beginPath();
    c.moveTo(x, poleTop);
    c.lineTo(x + 18, poleTop + 5);
    c.lineTo(x, poleTop + 10);
    c.closePath();
    c.fill();

    this.box(c, x, g - 13, 20, 26, { tl: 9, tr: 9, br: 0, bl: 0 }, '#8D5B3F');

    const r3 = { tl: 3, tr: 3, br: 3, bl: 3 };
    // x - 30 and top + 12 give the window's top-left corner; adding 8, half its side, turns that
    // into the centre box expects.
    this.box(c, x - 30 + 8, top + 12 + 8, 16, 16, r3, '#74C0FC');
    this.box(c, x + 26 + 8, top + 12 + 8, 16, 16, r3, '#74C0FC');
  }

  private birds(c: SceneContext, w: number, h: number) {
    c.strokeStyle = '#5B6B7F';
    c.lineWidth = 2.5;
    c.lineCap = 'round';
    this.bird(c, 0.62 * w, 0.2 * h, 1);
    this.bird(c, 0.72 * w, 0.26 * h, 0.8);
  }

  private bird(c: SceneContext, x: number, y: number, b: number) {
    c.beginPath();
    c.arc(x, y, 6 * b, 1.1 * PI, 1.6 * PI);
    c.stroke();
    // A new path for the second wing; otherwise a straight line would join the two arcs.
    c.beginPath();
    c.arc(x + 11 * b, y, 6 * b, 1.4 * PI, 1.9 * PI);
    c.stroke();
  }

  private children(c: SceneContext, w: number, h: number) {
    for (const i of KID_ORDER) {
      const kid = KIDS[i];
      if (kid) this.kid(c, kidPose(this.t, i, w, h), kid);
    }
  }

  private kid(c: SceneContext, pose: KidPose, kid: Kid) {
    const { x, y, scale: s, swing: m } = pose;
    // The body is placed from the hip, so the bob in y lifts the whole child.
    const hip = y - 34 * s;

    c.lineCap = 'round';
    c.strokeStyle = '#3B4A66';
    c.lineWidth = 7 * s;
    // The feet swing in opposite directions: with s = 1 and m = 1 they cross, the left to x + 5
    // and the right to x - 5.
    this.line(c, x - 6 * s, hip, x - 6 * s + 11 * s * m, y);
    this.line(c, x + 6 * s, hip, x + 6 * s - 11 * s * m, y);

    const r6 = 6 * s;
    const r11 = 11 * s;
    // Drawn before the shirt, which covers its right part. At s = 1 the pack spans x - 22 to x - 2
    // and the shirt starts at x - 13, so 9 units show behind the child.
    this.box(
      c,
      x - 12 * s,
      hip - 14 * s,
      20 * s,
      26 * s,
      { tl: r6, tr: r6, br: r6, bl: r6 },
      kid.backpack,
    );
    this.box(c, x, hip - 15 * s, 26 * s, 32 * s, { tl: r11, tr: r11, br: r11, bl: r11 }, kid.shirt);

    c.lineCap = 'round';
    c.strokeStyle = kid.shirt;
    c.lineWidth = 6 * s;
    // Both hands move outwards or inwards together: at s = 1 they are 20 from x when m = 1, and 6
    // when m = -1.
    this.line(c, x - 11 * s, hip - 26 * s, x - 13 * s - 7 * s * m, hip - 10 * s);
    this.line(c, x + 11 * s, hip - 26 * s, x + 13 * s + 7 * s * m, hip - 10 * s);

    const hx = x;
    const hy = hip - 44 * s;
    this.disc(c, hx, hy, 14 * s, '#FAD7B0');
    // The hair covers the head's upper half. The eyes come later because they reach slightly above
    // its lower edge.
    c.fillStyle = '#4B3621';
    c.beginPath();
    c.moveTo(hx, hy);
    c.arc(hx, hy, 14 * s, PI, 2 * PI);
    c.closePath();
    c.fill();

    this.disc(c, hx - 4.5 * s, hy + s, 1.6 * s, '#2B2B2B');
    this.disc(c, hx + 4.5 * s, hy + s, 1.6 * s, '#2B2B2B');

    c.strokeStyle = '#C65B3A';
    c.lineWidth = 1.8 * s;
    c.beginPath();
    // Angles from 0.2 to PI - 0.2 lie below the centre, which makes a smile.
    c.arc(hx, hy + 3 * s, 5 * s, 0.2, 0.2 + (PI - 0.4));
    c.stroke();
  }

  private disc(c: SceneContext, x: number, y: number, r: number, color: string) {
    c.fillStyle = color;
    c.beginPath();
    c.arc(x, y, r, 0, 2 * PI);
    c.fill();
  }

  /**
   * Colour, width and cap come from the caller, unlike disc and box, which set their own fill.
   */
  private line(c: SceneContext, x0: number, y0: number, x1: number, y1: number) {
    c.beginPath();
    c.moveTo(x0, y0);
    c.lineTo(x1, y1);
    c.stroke();
  }

  /** A filled box centred at (cx, cy) with its own radius at each corner. */
  private box(
    c: SceneContext,
    cx: number,
    cy: number,
    width: number,
    height: number,
    r: Corners,
    color: string,
  ) {
    const left = cx - width / 2;
    const right = cx + width / 2;
    const top = cy - height / 2;
    const bottom = cy + height / 2;
    c.fillStyle = color;
    c.beginPath();
    // Runs clockwise: each edge stops one radius short of the corner, and a quarter arc turns it.
    // The two radii on a side must fit within it, as the shirt's 11 + 11 do in its width of 26.
    c.moveTo(left + r.tl, top);
    c.lineTo(right - r.tr, top);
    c.arc(right - r.tr, top + r.tr, r.tr, -PI / 2, 0);
    c.lineTo(right, bottom - r.br);
    c.arc(right - r.br, bottom - r.br, r.br, 0, PI / 2);
    c.lineTo(left + r.bl, bottom);
    c.arc(left + r.bl, bottom - r.bl, r.bl, PI / 2, PI);
    c.lineTo(left, top + r.tl);
    c.arc(left + r.tl, top + r.tl, r.tl, PI, (3 * PI) / 2);
    c.closePath();
    c.fill();
  }
}
