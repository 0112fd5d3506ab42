/*
 * Measures the window, the safe-area insets and the keyboard's overlap, and re-renders the calling
 * component when one of them changes. The hook measures once for its first state and again on
 * resize events from the window and the visual viewport.
 */
import { useEffect, useState } from 'react';
import type { ScreenMetrics } from './launcher_placement';

export interface ScreenState extends ScreenMetrics {
  /** How far the on-screen keyboard covers the bottom of the layout. */
  readonly keyboard: number;
}

/**
 * One hidden element serves all callers and stays in the document once made.
 */
let probe: HTMLDivElement | null = null;

/** The system bars' insets, as the browser exposes them to CSS. */
function safeAreaInsets(): { top: number; bottom: number } {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  // Script cannot read env() directly, but the computed padding gives the inset in pixels.
  const style = getComputedStyle(probe);
  return {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
}

function measure(): ScreenState {
  const { top, bottom } = safeAreaInsets();
  const vv = window.visualViewport;
  // A layout 800 high with a visual viewport of 500 at offset 0 gives 300; the floor of 0 absorbs
  // negative differences.
  const keyboard = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
  return { width: window.innerWidth, height: window.innerHeight, top, bottom, keyboard };
}

function same(a: ScreenState, b: ScreenState): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.keyboard === b.keyboard
  );
}

/** The screen's size and insets, kept current through resizes and rotations. */
export function useScreenMetrics(): ScreenState {
  const [state, setState] = useState(measure);
  useEffect(() => {
    const update = () => {
      const next = measure();
      // Handing back the previous object lets React skip a render when nothing changed.
      setState((prev) => (same(prev, next) ? prev : next));
    };
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return state;
}
