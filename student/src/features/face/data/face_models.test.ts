/*
 * Pins down how the lazily loaded detector treats a load that fails and one that is merely slow.
 * Both make the current frame reject with the shared `FaceDetectorUnavailable` instance, but only
 * a failed load is started again by the next frame. Counting the calls to `load` tells the two
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FaceDetectorUnavailable,
  type FaceDetector,
  type RgbaImage,
} from '../domain/face_biometric';
import { detectorLoadedOnFirstUse } from './face_models';

const IMAGE: RgbaImage = { width: 2, height: 2, data: new Uint8ClampedArray(16) };
const box = { left: 0, top: 0, width: 1, height: 1 };
const working: FaceDetector = { detect: () => Promise.resolve([{ box }]), close: () => undefined };

describe('detectorLoadedOnFirstUse', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a failed load says so, and the next frame loads afresh', async () => {
    const load = vi
      .fn<() => Promise<FaceDetector>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(working);
    const detector = detectorLoadedOnFirstUse(load);
    await expect(detector.detect(IMAGE)).rejects.toBe(FaceDetectorUnavailable.instance);
    await expect(detector.detect(IMAGE)).resolves.toEqual([{ box }]);
    await detector.detect(IMAGE);
    // One call failed and one succeeded; the third frame reuses the loaded detector.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that takes longer than its limit says so; a later frame still gets it', async () => {
    vi.useFakeTimers();
    let arrive: (d: FaceDetector) => void = () => undefined;
    const load = vi.fn(() => new Promise<FaceDetector>((resolve) => (arrive = resolve)));
    const detector = detectorLoadedOnFirstUse(load, 1_000);
    const first = detector.detect(IMAGE);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(first).rejects.toBe(FaceDetectorUnavailable.instance);
    await vi.advanceTimersByTimeAsync(1_000);
    await failed;
    const second = detector.detect(IMAGE);
    arrive(working);
    await expect(second).resolves.toEqual([{ box }]);
    // The second frame waited on the first frame's promise, which outlived its time limit.
    expect(load).toHaveBeenCalledOnce();
  });
});
