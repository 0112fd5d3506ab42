import { createStore } from 'zustand/vanilla';

interface OpenPanel {
  readonly id: number;
  readonly close: () => void;
}

/** What is open above the screen (dialogs, sheets, the drawer, the assistant), newest last. */
const panels = createStore<readonly OpenPanel[]>(() => []);
let nextId = 1;

/**
 * Records an open panel that Back must close before it may change the screen. Returns the
 * release, to call when the panel closes however it closes (calling it again does nothing).
 */
export function openPanel(close: () => void): () => void {
  const id = nextId++;
  panels.setState((list) => [...list, { id, close }], true);
  return () => {
    panels.setState((list) => list.filter((p) => p.id !== id), true);
  };
}

/** Back's first step: closes the topmost panel; false when nothing was open. */
export function closeTopPanel(): boolean {
  const top = panels.getState().at(-1);
  if (!top) return false;
  panels.setState((list) => list.filter((p) => p.id !== top.id), true);
  top.close();
  return true;
}

export function hasOpenPanel(): boolean {
  return panels.getState().length > 0;
}

export const backStack = {
  subscribe: (listener: () => void) => panels.subscribe(listener),
  count: () => panels.getState().length,
};
