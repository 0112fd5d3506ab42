import { createStore } from 'zustand/vanilla';
import type { Point } from './card_geometry';

/** The bell's centre on screen, kept after the bell goes so cards still grow from there. */
export const notificationBellAnchor = createStore<{ anchor: Point | null }>(() => ({
  anchor: null,
}));

export function publishBellAnchor(p: Point): void {
  const current = notificationBellAnchor.getState().anchor;
  if (current?.x === p.x && current.y === p.y) return;
  notificationBellAnchor.setState({ anchor: p });
}
