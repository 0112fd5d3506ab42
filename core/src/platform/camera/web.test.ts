/*
 * Checks how `WebCamera.list` turns browser devices into camera descriptions, using a stubbed
 * `navigator` in place of real hardware.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCamera } from './web';

afterEach(() => {
  // Puts the real `navigator` back, so a stub does not leak into the next test.
  vi.unstubAllGlobals();
});

describe('WebCamera', () => {
  it('lists the video inputs with the way they face, and nothing without media devices', async () => {
    vi.stubGlobal('navigator', {
      mediaDevices: {
        enumerateDevices: () =>
          Promise.resolve([
            { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' },
            { kind: 'videoinput', deviceId: 'a', label: 'camera2 1, facing front' },
            { kind: 'videoinput', deviceId: 'b', label: 'camera2 0, facing back' },
            // before permission the browser hides ids and labels
            { kind: 'videoinput', deviceId: '', label: '' },
          ]),
      },
    });
    // The microphone is filtered out before numbering, so the unlabelled camera is at index 2 and
    // becomes `camera-2`; its empty label falls through to `external`.
    expect(await new WebCamera().list()).toEqual([
      { id: 'a', facing: 'front' },
      { id: 'b', facing: 'back' },
      { id: 'camera-2', facing: 'external' },
    ]);
    vi.stubGlobal('navigator', {});
    expect(await new WebCamera().list()).toEqual([]);
  });
});
