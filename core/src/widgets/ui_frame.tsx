import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export type UiFrame = ComponentType<{ children: ReactNode }>;

function Bare({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const UiFrameContext = createContext<UiFrame>(Bare);

/**
 * What the app wraps around the views that the core floats above its screens (dialogs, snack
 * bars, notice cards, the assistant's panel): its theme. An app whose first screen draws
 * without the component library gives a frame that loads the theme with those views.
 */
export function UiFrameProvider({ frame, children }: { frame: UiFrame; children: ReactNode }) {
  return <UiFrameContext.Provider value={frame}>{children}</UiFrameContext.Provider>;
}

/** The app's frame for a floating view; a bare one when the app gives none. */
export function useUiFrame(): UiFrame {
  return useContext(UiFrameContext);
}
