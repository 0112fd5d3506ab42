/*
 * Runs a ring, a counting figure and a loading placeholder on a fake clock. The first two keep
 * their moving number in React state, so the clock is advanced inside `act` to have the renders
 * done before the text is read. The placeholder writes its frames straight to its style and loops
 * without end, so only unmounting stops it. The text and gradient builders are also called
 * directly with plain values.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedRing } from './animated_ring';
import { CountUp, fixedText } from './count_up';
import { Shimmer, shimmerGradient } from './shimmer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

function arcOf(container: HTMLElement): string {
  return container.querySelector('[data-part="progress"]')?.getAttribute('d') ?? '';
}

describe('AnimatedRing', () => {
  it.each([
    [130, '100%', true],
    [-5, '0%', false],
    [Number.NaN, '0%', false],
    [Number.POSITIVE_INFINITY, '0%', false],
  ])('%f ends labelled %s', (value, label, full) => {
    const { container } = render(
      <StrictMode>
        <AnimatedRing value={value} />
      </StrictMode>,
    );
    // The tween starts from 0 whatever the target, so even a full ring first reads 0%.
    expect(screen.getByText('0%')).toBeInTheDocument();
    advance(1100);
    expect(screen.getByText(label)).toBeInTheDocument();
    // a full ring is drawn as two half arcs; an empty one draws nothing
    expect(arcOf(container).split('A').length - 1).toBe(full ? 2 : 0);
  });

  it('moves from the shown value to a new one, easing in and out', () => {
    const { rerender } = render(<AnimatedRing value={40} />);
    advance(1100);
    expect(screen.getByText('40%')).toBeInTheDocument();
    rerender(<AnimatedRing value={80} />);
    // At a tenth of the run the curve gives 4 × 0.1³ = 0.004, so the value is about 40 + 40 ×
    // 0.004 = 40.16.
    advance(100); // ease-in-out: barely moved after a tenth of the run
    const early = Number(screen.getByText(/%$/).textContent.replace('%', ''));
    expect(early).toBeGreaterThanOrEqual(40);
    expect(early).toBeLessThan(42);
    // Now 500 of the 1000 ms have passed, where the curve gives 0.5: 40 + 40 × 0.5 = 60.
    advance(400);
    expect(screen.getByText('60%')).toBeInTheDocument();
    advance(600);
    expect(screen.getByText('80%')).toBeInTheDocument();
  });
});

describe('CountUp', () => {
  it('counts from 0 to the value along ease-out cubic and ends rounded', () => {
    render(
      <StrictMode>
        <CountUp value={87.6} prefix="₹" suffix=" pts" />
      </StrictMode>,
    );
    expect(screen.getByText('₹0 pts')).toBeInTheDocument();
    // 87.6 × 0.875 = 76.65, shown as 77; the last frame may fall slightly before half time, so a
    // little less passes too.
    advance(450);
    // ease-out cubic at half time is 0.875 of the way
    expect(screen.getByText(/^₹7[5-7] pts$/)).toBeInTheDocument();
    advance(500);
    expect(screen.getByText('₹88 pts')).toBeInTheDocument();
  });

  it('finishes even when handed a new curve on every render', () => {
    render(<CountUp value={40} curve={(t) => t} />);
    advance(950);
    expect(screen.getByText('40')).toBeInTheDocument();
  });

  it('never shows NaN', () => {
    render(<CountUp value={Number.NaN} decimals={1} />);
    advance(1000);
    expect(screen.getByText('0.0')).toBeInTheDocument();
  });

  it.each([
    [87.6, 0, '88'],
    [2.5, 1, '2.5'],
    [-0.2, 0, '0'],
    [-0.04, 1, '0.0'],
    [-1.6, 0, '-2'],
    [Number.NaN, 2, '0.00'],
    [3, Number.NaN, '3'],
  ])('fixedText(%f, %f) is %s', (n, d, text) => {
    // Rounding −0.2 to no digits gives "-0", which loses its sign, while −1.6 keeps its own as
    // "-2". A NaN digit count is taken as 0.
    expect(fixedText(n, d)).toBe(text);
  });
});

describe('Shimmer', () => {
  it('sweeps a band half the box wide from the left edge, once every 1.3 s', () => {
    expect(shimmerGradient(0, 'B', 'H')).toBe('linear-gradient(90deg, B 0%, H 25%, B 50%)');
    expect(shimmerGradient(0.5, 'B', 'H')).toBe('linear-gradient(90deg, B 50%, H 75%, B 100%)');

    const { container, unmount } = render(<Shimmer width={64} height={64} radius={32} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('32px');
    // Reads the first stop, the number after the first colour's closing bracket, which is where
    // the band begins.
    const bandStart = () => Number(/\) ([\d.]+)%, /.exec(box.style.backgroundImage)?.[1]);
    // Half of 1300 ms puts the start at 50%. A precision of −0.5 allows about 1.6 points either
    // way, a little more than one 16 ms frame moves it.
    advance(650);
    expect(bandStart()).toBeCloseTo(50, -0.5);
    advance(640);
    expect(bandStart()).toBeGreaterThan(97);
    // The total is now 1322 ms, 22 ms into the second period, so the start is near 1.7%.
    advance(32);
    expect(bandStart()).toBeLessThan(3); // jumped back to the left edge
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
