/*
 * Shows full-width items in a sideways scrolling box and tells its parent which one the scroll
 * came to rest on. The index is worked out from the scroll position: after a pause when the user
 * scrolls, at once after a jump, and at the last step of an animation. The parent owns `current`,
 * and changing it does not scroll the box; moves from outside go through the handle.
 */
import Box from '@mui/material/Box';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';

export interface PageSwiperHandle {
  /** Animates to an item over 320 ms, easing out. */
  animateTo(index: number): void;
  /** Jumps to an item at once. */
  jumpTo(index: number): void;
}

/**
 * Quiet time after the last scroll event before the position counts as settled; each new event
 * starts it again.
 */
const SETTLE_MS = 120;
const ANIMATION_MS = 320;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Full-width items swiped sideways, snapping to whole items; reports the item it settles on.
 * Only the items next to the one shown are built. `locked` stops swiping (a zoomed page).
 */
export const PageSwiper = forwardRef<
  PageSwiperHandle,
  {
    count: number;
    current: number;
    locked: boolean;
    onSettled: (index: number) => void;
    item: (index: number) => ReactNode;
  }
>(function PageSwiper({ count, current, locked, onSettled, item }, ref) {
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animating = useRef(false);
  // Timers and animation steps outlive the render that started them, so they read the latest
  // callback and index through refs.
  const settled = useRef(onSettled);
  settled.current = onSettled;
  const shown = useRef(current);
  shown.current = current;

  const indexNow = () => {
    const el = box.current;
    // Without a width the division below has no usable result, so the index stays as it is.
    if (!el || el.clientWidth === 0) return shown.current;
    // At a width of 400, a scroll of 610 gives 1.525 and rounds to item 2; the clamp keeps the
    // result within the items.
    return Math.max(0, Math.min(count - 1, Math.round(el.scrollLeft / el.clientWidth)));
  };

  const report = () => {
    const i = indexNow();
    if (i !== shown.current) settled.current(i);
  };

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    jumpTo(index) {
      const el = box.current;
      if (!el) return;
      el.scrollLeft = index * el.clientWidth;
      report();
    },
    animateTo(index) {
      const el = box.current;
      if (!el) return;
      const from = el.scrollLeft;
      const to = index * el.clientWidth;
      const start = performance.now();
      animating.current = true;
      // Mandatory snapping would pull the box towards whole items between steps, so it is off
      // until the last one.
      el.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ANIMATION_MS);
        // Halfway through the time, the box has already covered 1 - 0.5³ = 0.875 of the distance.
        el.scrollLeft = from + (to - from) * easeOutCubic(t);
        if (t < 1) {
          requestAnimationFrame(step);
        } else {
          animating.current = false;
          el.style.scrollSnapType = '';
          report();
        }
      };
      requestAnimationFrame(step);
    },
  }));

  return (
    <Box
      ref={box}
      data-testid="page-swiper"
      onScroll={() => {
        if (animating.current) return;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(report, SETTLE_MS);
      }}
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: locked ? 'hidden' : 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-testid={`page-item-${i}`}
          sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
        >
          {Math.abs(i - current) <= 1 ? item(i) : null}
        </Box>
      ))}
    </Box>
  );
});
