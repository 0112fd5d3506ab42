import { useEffect, useRef, type ReactNode } from 'react';
import { elasticOutCurve } from './easing';
import { runAnimation } from './frame_loop';

export const BOUNCE_POP_MS = 380;

/** Pops the child in from nothing with an elastic overshoot that settles at full size. */
export function BouncePop({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return runAnimation(BOUNCE_POP_MS, (t) => {
      el.style.transform = t === 1 ? 'none' : `scale(${elasticOutCurve(t)})`;
    });
  }, []);

  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        width: 'fit-content',
        transform: 'scale(0)',
        transformOrigin: 'center',
      }}
    >
      {children}
    </div>
  );
}
