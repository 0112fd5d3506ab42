import { useEffect, useRef, useState, type ReactNode } from 'react';
import { easeOutCubic, type Curve } from './easing';
import { finite, millis } from './finite';
import { runAnimation, type Cancel } from './frame_loop';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface FadeSlideInProps {
  children: ReactNode;
  /** Milliseconds before the entrance starts. */
  delay?: number;
  /** Milliseconds the entrance takes. */
  duration?: number;
  /** Where the child starts, relative to its place: (0, 28) is 28 px below. */
  offset?: Offset;
  curve?: Curve;
}

const BELOW: Offset = { x: 0, y: 28 };

function translate(offset: Offset, remaining: number): string {
  const x = finite(offset.x) * remaining;
  const y = finite(offset.y) * remaining;
  return `translate(${x}px, ${y}px)`;
}

/**
 * Fades the child in while it slides from `offset` into place. It runs once: later prop
 * changes do not restart it, and a delayed start after the view has gone never happens.
 * Frames are written to the wrapper's style, so the child is not rendered again.
 */
export function FadeSlideIn({
  children,
  delay = 0,
  duration = 420,
  offset = BELOW,
  curve = easeOutCubic,
}: FadeSlideInProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [first] = useState(() => ({ delay: millis(delay), duration, offset, curve }));

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let stop: Cancel | undefined;
    const begin = () => {
      stop = runAnimation(first.duration, (t) => {
        const v = first.curve(t);
        el.style.opacity = String(v);
        el.style.transform = v === 1 ? 'none' : translate(first.offset, 1 - v);
      });
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (first.delay === 0) begin();
    else timer = setTimeout(begin, first.delay);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [first]);

  return (
    <div ref={ref} style={{ opacity: 0, transform: translate(first.offset, 1) }}>
      {children}
    </div>
  );
}
