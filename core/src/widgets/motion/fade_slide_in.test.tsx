/*
 * Plays two one-shot entrances on a fake clock and reads the inline style they write to their
 * wrapper. Progress comes from `performance.now` while steps come from animation frames, so the
 * fake clock has to drive both. A timer count of zero at the end shows that no delay or frame is
 * left pending.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BouncePop } from './bounce_pop';
import { FadeSlideIn } from './fade_slide_in';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function wrapperOf(text: string): HTMLElement {
  // Both components put their child directly inside the div they animate, so the parent of the
  // text's span is that div.
  const el = screen.getByText(text).parentElement;
  if (!el) throw new Error('no wrapper');
  return el;
}

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('FadeSlideIn', () => {
  it('waits for its delay, then fades and slides up into place', () => {
    // StrictMode runs the effect, its cleanup and the effect again, so the entrance must still
    // play after its first timer has been cleared.
    render(
      <StrictMode>
        <FadeSlideIn delay={240}>
          <span>hello</span>
        </FadeSlideIn>
      </StrictMode>,
    );
    const el = wrapperOf('hello');
    expect(el.style.opacity).toBe('0');
    expect(el.style.transform).toBe('translate(0px, 28px)');

    advance(230);
    expect(el.style.opacity).toBe('0');

    // The first 10 ms complete the 240 ms delay. Opacity changes only when a frame fires, so it is
    // checked as a range.
    advance(10 + 210); // half of the 420 ms run
    const mid = Number(el.style.opacity);
    expect(mid).toBeGreaterThan(0.8); // ease-out cubic at 0.5 is 0.875
    expect(mid).toBeLessThan(0.95);

    advance(250);
    expect(el.style.opacity).toBe('1');
    expect(el.style.transform).toBe('none');
  });

  it('removed before its delay has passed, it never starts', () => {
    // A started run requests a frame while its progress is below 1, so no call at all means the
    // entrance never began.
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const { unmount } = render(
      <FadeSlideIn delay={240}>
        <span>late</span>
      </FadeSlideIn>,
    );
    advance(100);
    unmount();
    advance(1000);
    expect(raf).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not restart when its props change, and stops its frames on unmount', () => {
    const { rerender, unmount } = render(
      <FadeSlideIn duration={400}>
        <span>x</span>
      </FadeSlideIn>,
    );
    advance(500);
    // Delay, duration and offset are captured on the first render, so these new values are
    // ignored. The rendered style is built from the captured offset too, so React sees no change
    // in it and leaves the animated values in place.
    rerender(
      <FadeSlideIn duration={400} delay={300} offset={{ x: 0, y: 90 }}>
        <span>x</span>
      </FadeSlideIn>,
    );
    advance(16);
    expect(wrapperOf('x').style.opacity).toBe('1');
    expect(wrapperOf('x').style.transform).toBe('none');

    rerender(
      <FadeSlideIn>
        <span>y</span>
      </FadeSlideIn>,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('treats non-finite timing and offsets as 0', () => {
    render(
      <FadeSlideIn
        delay={Number.NaN}
        duration={Number.POSITIVE_INFINITY}
        offset={{ x: Number.NaN, y: 10 }}
      >
        <span>odd</span>
      </FadeSlideIn>,
    );
    // No time is advanced: a NaN delay starts the run within the effect, and an infinite duration
    // counts as 0, which jumps to the end at once.
    const el = wrapperOf('odd');
    expect(el.style.opacity).toBe('1');
    expect(el.style.transform).toBe('none');
  });
});

describe('BouncePop', () => {
  it('overshoots past full size, then settles at exactly full size after 380 ms', () => {
    render(
      <StrictMode>
        <BouncePop>
          <span>owl</span>
        </BouncePop>
      </StrictMode>,
    );
    const el = wrapperOf('owl');
    const scales: number[] = [];
    // The 24 steps reach 384 ms, so the last one can already read 'none', which the pattern skips.
    for (let t = 0; t < 380; t += 16) {
      advance(16);
      const m = /scale\(([^)]+)\)/.exec(el.style.transform);
      if (m) scales.push(Number(m[1]));
    }
    advance(20);
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    expect(el.style.transform).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
  });
});
