import { AskKelmoriaOverlay } from '@kelmoria/core/assistant/ask_kelmoria';
import type { ReactNode } from 'react';

export const APP_LOGO_ASSET = 'assets/logo.png';

/**
 * The two layers above every route, outermost first: school notices, then the assistant.
 * Each overlay guards its own layer so that a failure there never hides the screen.
 */
export function AppOverlays({ children }: { children: ReactNode }) {
  const assistant = <AskKelmoriaOverlay child={children} logoAsset={APP_LOGO_ASSET} />;
  // NOTICE OVERLAY: wraps `assistant` here, outermost, once school notices are built.
  return assistant;
}
