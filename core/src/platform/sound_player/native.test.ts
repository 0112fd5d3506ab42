/*
 * Tests loading against a mock plugin that remembers ids in a map outside any player, so a second
 * player meets the sounds the first one left, as after a web view reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSoundPlayer } from './native';

// The plugin as Android has it: sounds kept by id for the life of the process.
const native = vi.hoisted(() => {
  const loaded = new Map<string, string>();
  return {
    loaded,
    NativeAudio: {
      unload: vi.fn(({ assetId }: { assetId: string }) => {
        // Unloading an id that is not held resolves as well, which the first load of a sound
        // relies on.
        loaded.delete(assetId);
        return Promise.resolve();
      }),
      preload: vi.fn(({ assetId, assetPath }: { assetId: string; assetPath: string }) => {
        // This refusal makes the order in load matter: without the unload first, the second load
        // of 'turn' would reject.
        if (loaded.has(assetId)) return Promise.reject(new Error('Audio Asset already exists'));
        loaded.set(assetId, assetPath);
        return Promise.resolve();
      }),
    },
  };
});
// Vitest moves this call above the imports, so the object its factory uses is created in
// vi.hoisted.
vi.mock('@capacitor-community/native-audio', () => ({ NativeAudio: native.NativeAudio }));

beforeEach(() => {
  // The map is shared by the whole file; a sound left in it would carry into the next test.
  native.loaded.clear();
});

describe('NativeSoundPlayer.load', () => {
  it("preloads the web build's file from where Capacitor puts it in the APK", async () => {
    await new NativeSoundPlayer().load('turn', '/assets/page-turn-1a2b.wav', 0.6);
    expect(native.loaded.get('turn')).toBe('public/assets/page-turn-1a2b.wav');
  });

  it('loads again in a new web view while the process still holds the sound', async () => {
    await new NativeSoundPlayer().load('turn', '/assets/page-turn-1a2b.wav', 0.6);
    await expect(
      new NativeSoundPlayer().load('turn', '/assets/page-turn-1a2b.wav', 0.6),
    ).resolves.toBeUndefined();
  });
});
