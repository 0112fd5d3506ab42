/*
 * Feeds short sequences of synthetic faces to the tracker and checks when a blink, smile or head
 * turn counts. Each helper sets one kind of signal, so the other checks skip that frame. Order
 * matters throughout, since each gesture needs an earlier, opposite state.
 */
import { describe, expect, it } from 'vitest';
import type { DetectedFace } from '../domain/face_biometric';
import { LivenessTracker } from './liveness_tracker';

const box = { left: 0, top: 0, width: 10, height: 10 };
/**
 * Both eyes get the same value, so their mean, which the tracker compares, is m itself.
 */
const eyes = (m: number): DetectedFace => ({ box, leftEyeOpen: m, rightEyeOpen: m });
const smile = (s: number): DetectedFace => ({ box, smiling: s });
const yaw = (a: number): DetectedFace => ({ box, yaw: a });

function run(frames: DetectedFace[]): LivenessTracker {
  const t = new LivenessTracker();
  for (const f of frames) t.update(f);
  return t;
}

describe('LivenessTracker', () => {
  // The rows sit around the limits: eyes are open above 0.75 and closed below 0.25, so 0.5 is
  // neither. A turn needs more than 15 either way, then less than 8; 20 followed by 10 is
  // therefore unfinished.
  it.each<[string, DetectedFace[], boolean]>([
    ['open, closed, open blinks', [eyes(0.9), eyes(0.1), eyes(0.9)], true],
    ['closed first is no blink', [eyes(0.1), eyes(0.9)], false],
    ['half-closed eyes change nothing', [eyes(0.9), eyes(0.5), eyes(0.9)], false],
    ['a smile after a straight face', [smile(0.2), smile(0.71)], true],
    ['0.7 is not a smile', [smile(0.2), smile(0.7)], false],
    // a photo of a smiling face does not pass on its own
    ['a smile with no straight face before it', [smile(0.95), smile(0.95)], false],
    ['a turn and back, either side', [yaw(-20), yaw(5)], true],
    ['a turn not quite back', [yaw(20), yaw(10)], false],
    ['a turn never made', [yaw(10), yaw(2)], false],
  ])('%s', (_name, frames, passed) => {
    expect(run(frames).passed).toBe(passed);
  });

  it('tracks the flags and the hint, and reset clears them all', () => {
    // The closed frame comes before any open one, so it is not recorded.
    const t = run([eyes(0.1), eyes(0.9)]);
    expect(t.eyesOpenSeen).toBe(true);
    expect(t.eyesClosedSeen).toBe(false);
    expect(t.hint).toBe('Blink, smile, or turn your head slowly');
    t.update(eyes(0.1));
    expect(t.hint).toBe('Blink, smile, or turn your head slowly');
    t.update(eyes(0.9));
    expect(t.blinked).toBe(true);
    expect(t.hint).toBe('Great — hold still');
    t.reset();
    expect(t.passed).toBe(false);
    // a smile after reset needs a fresh straight face
    t.update(smile(0.9));
    expect(t.passed).toBe(false);
  });

  // Missing and null readings are both skipped, not taken as zero.
  it('a face without eye or yaw values can still pass by smiling', () => {
    expect(
      run([
        { box, smiling: 0.1 },
        { box, smiling: 0.8, yaw: null },
      ]).passed,
    ).toBe(true);
  });
});
