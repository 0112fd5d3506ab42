import {
  LAUNCHER_ABOVE_BOTTOM,
  LAUNCHER_EDGE as EDGE,
  LAUNCHER_HEIGHT,
  LAUNCHER_WIDTH,
} from '../widgets/launcher_room';

const DEFAULT_RIGHT = 12;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The screen in logical pixels, with the system bars' insets at top and bottom. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
  /** A bar the screen holds at its foot (a composer growing with its text), 0 when none. */
  readonly bar?: number;
}

/** Near the bottom-right corner, above the navigation bar. */
export function defaultLauncherPosition(s: ScreenMetrics): Offset {
  return {
    x: s.width - LAUNCHER_WIDTH - DEFAULT_RIGHT,
    y: s.height - LAUNCHER_HEIGHT - s.bottom - LAUNCHER_ABOVE_BOTTOM,
  };
}

const within = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/**
 * Keeps the whole launcher on screen, and above a bar held at the screen's foot when that is
 * taller than the bottom inset; a screen too small pins it to the top-left margin.
 */
export function clampLauncher(p: Offset, s: ScreenMetrics): Offset {
  const foot = Math.max(s.bottom, s.bar ?? 0);
  return {
    x: within(p.x, EDGE, s.width - LAUNCHER_WIDTH - EDGE),
    y: within(p.y, s.top + EDGE, s.height - LAUNCHER_HEIGHT - foot - EDGE),
  };
}

/** Where the launcher is drawn: the chosen position (or the default), clamped to this screen. */
export function launcherPlacement(pos: Offset | null, s: ScreenMetrics): Offset {
  return clampLauncher(pos ?? defaultLauncherPosition(s), s);
}
