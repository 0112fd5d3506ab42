/*
 * Checks how raw detector output becomes the scan's signals, using synthetic faces whose lid gap
 * is the only thing that varies. The helpers place both eyes' outlines so that the gap in pixels
 * divided by 30 is the ratio the mapping sees. The last case feeds mapped frames to the liveness
 * tracker, to test the two together.
 */
import { describe, expect, it } from 'vitest';
import { LivenessTracker } from '../presentation/liveness_tracker';
import { toDetectedFace, type RawFace } from './face_signal_mapping';

/** An eye 30 px wide whose upper lid's middle point sits `gap` px above the lower's. */
function eye(x: number, gap: number) {
  const lower = Array.from({ length: 9 }, (_, i) => [x + (i * 30) / 8, 100, 0]);
  // The mapping measures from upper point 3 to lower point 4. Both lie at x + 15, so their
  // distance is exactly `gap`.
  const upper = Array.from({ length: 7 }, (_, i) => [x + 3 + i * 4, 100 - gap, 0]);
  return { lower, upper };
}

function face(gap: number, extra: Partial<RawFace> = {}): RawFace {
  const l = eye(140, gap);
  const r = eye(60, gap);
  return {
    box: [50, 50, 140, 140],
    annotations: {
      leftEyeUpper0: l.upper,
      leftEyeLower0: l.lower,
      rightEyeUpper0: r.upper,
      rightEyeLower0: r.lower,
    },
    ...extra,
  };
}

describe('toDetectedFace', () => {
  it.each([
    [9, 1], // 0.3 of the width: wide open
    [6.6, 1], // 0.22
    [4.8, 0.5],
    [3, 0], // 0.1: shut
    [1, 0],
  ])('a lid gap of %s px on a 30 px eye reads %s open', (gap, open) => {
    // For a gap of 4.8 the ratio is 4.8 / 30 = 0.16, and (0.16 − 0.1) / (0.22 − 0.1) = 0.5.
    const f = toDetectedFace(face(gap));
    expect(f.leftEyeOpen).toBeCloseTo(open);
    expect(f.rightEyeOpen).toBeCloseTo(open);
  });

  it('maps the box, the yaw in degrees and "happy"; missing signals stay missing', () => {
    const f = toDetectedFace(
      face(9, {
        rotation: { angle: { yaw: -Math.PI / 6 } },
        emotion: [
          { emotion: 'neutral', score: 0.2 },
          { emotion: 'happy', score: 0.8 },
        ],
      }),
    );
    expect(f.box).toEqual({ left: 50, top: 50, width: 140, height: 140 });
    expect(f.yaw).toBeCloseTo(-30);
    expect(f.smiling).toBe(0.8);
    const bare = toDetectedFace({ box: [0, 0, 10, 10] });
    expect([bare.yaw, bare.smiling, bare.leftEyeOpen]).toEqual([null, null, null]);
    // An emotion list without "happy" reads as 0, whereas no list at all reads as null.
    expect(toDetectedFace({ box: [0, 0, 10, 10], emotion: [] }).smiling).toBe(0);
  });

  it('a scripted blink through the mapping passes the liveness test; a steady face does not', () => {
    const blink = new LivenessTracker();
    // These gaps map to openness 1, 1, 0, 0, 1: open, shut, open again.
    for (const gap of [8, 7, 2, 1.5, 8]) blink.update(toDetectedFace(face(gap)));
    expect(blink.blinked).toBe(true);
    const steady = new LivenessTracker();
    // a half-lidded photo shaking a little never crosses either line
    for (const gap of [5, 4.5, 5.2, 4.8, 5]) steady.update(toDetectedFace(face(gap)));
    expect(steady.passed).toBe(false);
  });
});
