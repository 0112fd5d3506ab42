import { easeOutBack } from './cubic_bezier';

export interface Syllable {
  readonly text: string;
  /** Where the flight starts, in units of the flight distance. */
  readonly fromDirection: { readonly x: number; readonly y: number };
  /** Turn at the start of the flight, in radians. */
  readonly startAngle: number;
  readonly color: string;
}

const [KE, LMO, RI, YA] = 'के ल्मो रि या'.split(' ') as [string, string, string, string];

/** The app's name, one piece per syllable, each flying in from its own corner. */
export const SYLLABLES: readonly Syllable[] = [
  { text: KE, fromDirection: { x: -1.25, y: -1.15 }, startAngle: -0.6, color: '#EF5D3A' },
  { text: LMO, fromDirection: { x: 1.2, y: -1.25 }, startAngle: 0.6, color: '#2E8BE6' },
  { text: RI, fromDirection: { x: -1.15, y: 1.25 }, startAngle: 0.5, color: '#1FA971' },
  { text: YA, fromDirection: { x: 1.25, y: 1.15 }, startAngle: -0.5, color: '#8257E6' },
];

/** Flight distance across and down, in layout units. */
const FLIGHT_X = 170;
const FLIGHT_Y = 210;

export interface PieceState {
  /** Displacement from the piece's place in the row. */
  readonly dx: number;
  readonly dy: number;
  /** Turn about the piece's centre, in radians. */
  readonly angle: number;
  readonly opacity: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where piece `index` is at run value t: starts at 0.55 + 0.06·index, flies for 0.3. */
export function pieceState(t: number, index: number, syllable: Syllable): PieceState {
  const start = 0.55 + 0.06 * index;
  const e = easeOutBack(clamp01((t - start) / 0.3));
  const away = 1 - e;
  return {
    dx: syllable.fromDirection.x * FLIGHT_X * away,
    dy: syllable.fromDirection.y * FLIGHT_Y * away,
    angle: syllable.startAngle * away,
    opacity: clamp01((t - start) / 0.14),
  };
}
