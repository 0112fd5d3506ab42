/*
 * Runs the native location class against a mocked Geolocation plugin and inspects the options that
 * reach it. Position requests and the watch go through the same stub object, so their recorded
 * calls can be checked together.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeLocation } from './native';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this object to exist by
 * then.
 */
const plugin = vi.hoisted(() => ({
  getCurrentPosition: vi.fn((_options: unknown) =>
    Promise.resolve({ timestamp: 1, coords: { latitude: 26.8, longitude: 80.9, accuracy: 9 } }),
  ),
  watchPosition: vi.fn((_options: unknown) => Promise.resolve('w1')),
  clearWatch: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

describe('NativeLocation', () => {
  it('lets every request fall back to the LocationManager, for phones without Play services', async () => {
    const location = new NativeLocation();
    await location.currentPosition({ accuracy: 'high', timeoutMs: 8_000 });
    await location.currentPosition({ accuracy: 'high' });
    await location.currentPosition({ accuracy: 'medium' });
    await location.lastKnownPosition();
    const cancel = await location.watchPositions(
      { accuracy: 'high', distanceFilterM: 20 },
      () => undefined,
      () => undefined,
    );
    await cancel();
    const options = [
      ...plugin.getCurrentPosition.mock.calls,
      ...plugin.watchPosition.mock.calls,
    ].map((call) => call[0]);
    // Three current positions and one last-known lookup make four getCurrentPosition calls; the
    // watch adds the fifth.
    expect(options).toHaveLength(5);
    for (const o of options) expect(o).toMatchObject({ enableLocationFallback: true });
  });
});
