import type { ReactNode } from 'react';

/**
 * The two layers above every route, outermost first: school notices, then the assistant.
 * Each overlay guards its own layer so that a failure there never hides the screen.
 * Neither layer is built yet; they pass the screen through.
 */
export function AppOverlays({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
