/*
 * Runs the welcome animation on fake frames, so a test decides how much time passes. The cases
 * follow the syllables' opacity, the single onDone call at the end, closing early, and a callback
 * swapped in mid-run.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFrames, type FakeFrames } from '@/test/fake_frames';
import { KidsToSchoolReveal } from './kids_to_school_reveal';

let frames: FakeFrames;
beforeEach(() => {
  frames = installFakeFrames();
});
// Restores globals stubbed through vitest, so one test's stubs do not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

const opacities = () =>
  ['के', 'ल्मो', 'रि', 'या'].map((text) => Number(screen.getByText(text).style.opacity));

describe('KidsToSchoolReveal', () => {
  it('plays for 4600 ms in StrictMode, then calls onDone once and stops asking for frames', () => {
    const onDone = vi.fn();
    render(
      <StrictMode>
        <KidsToSchoolReveal onDone={onDone} />
      </StrictMode>,
    );
    frames.advance(16); // the first frame starts the clock
    frames.advance(0.69 * 4600);
    const [o0, o1, o2, o3] = opacities();
    expect(o0).toBeCloseTo(1, 2);
    expect(o1).toBeCloseTo(0.57, 2);
    expect(o2).toBeCloseTo(0.14, 2);
    expect(o3).toBe(0);

    // This brings the time since the first frame to 4584 ms, one 16 ms step short of the end.
    frames.advance(4600 - 0.69 * 4600 - 16);
    expect(onDone).not.toHaveBeenCalled();
    frames.advance(16);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(opacities()).toEqual([1, 1, 1, 1]);
    expect(frames.pending()).toBe(0);
    frames.advance(2000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never calls onDone when it is closed before the end', () => {
    const onDone = vi.fn();
    const view = render(<KidsToSchoolReveal onDone={onDone} />);
    frames.advance(3000);
    view.unmount();
    expect(frames.pending()).toBe(0);
    frames.advance(3000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps its run when the parent hands it a new onDone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<KidsToSchoolReveal onDone={first} />);
    frames.advance(3000);
    view.rerender(<KidsToSchoolReveal onDone={second} />);
    // The total of 4700 ms passes the end only if the rerender kept the clock running; a restart
    // would stand at 1700 and call neither function.
    frames.advance(1700);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
