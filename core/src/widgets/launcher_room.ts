// The assistant's launcher floats over every screen; this is the room a screen keeps free for
// it. It sits below the widgets so that every scrolling frame can leave it.

export const LAUNCHER_WIDTH = 158;
export const LAUNCHER_HEIGHT = 46;
/** The launcher's margin from every edge of the screen. */
export const LAUNCHER_EDGE = 8;
/** How far the launcher's default place sits above the bottom inset. */
export const LAUNCHER_ABOVE_BOTTOM = 90;

/**
 * The room a screen leaves below its last content (above the bottom inset) so that it can
 * scroll clear of the launcher at its default place.
 */
export const LAUNCHER_CLEARANCE = LAUNCHER_HEIGHT + LAUNCHER_ABOVE_BOTTOM + LAUNCHER_EDGE;

/**
 * The space a scrolling screen leaves below its last content (a CSS length): `gap`, then the
 * launcher's clearance and the bottom inset, so the last line can scroll clear of the launcher.
 */
export function launcherRoom(gap = 0): string {
  return `calc(${gap}px + ${LAUNCHER_CLEARANCE}px + env(safe-area-inset-bottom))`;
}

/**
 * The same room for a list that ends above a bar of at least `bar` pixels held at the bottom of
 * the screen (a composer): the bar already lifts the list's end that far.
 */
export function launcherRoomAbove(bar: number, gap = 0): string {
  return `${gap + Math.max(0, LAUNCHER_CLEARANCE - bar)}px`;
}
