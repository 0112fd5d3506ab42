/*
 * Checks the browser location class against a stubbed navigator: how permission states are mapped,
 * and how the watch filters fixes by distance. The stub hands back its list of watch callbacks, so
 * a test can play the browser and push positions itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './web';

type Success = (p: GeolocationPosition) => void;

function position(lat: number, lng: number): GeolocationPosition {
  return {
    coords: { latitude: lat, longitude: lng, accuracy: 8 },
    timestamp: 1_800_000_000_000,
  } as GeolocationPosition;
}

function stubBrowser(state: PermissionState) {
  const watchers: Success[] = [];
  vi.stubGlobal('navigator', {
    permissions: { query: () => Promise.resolve({ state }) },
    geolocation: {
      // push returns the new length, so minus one gives the callback's index as the watch id: 0
      // for the first.
      watchPosition: (ok: Success) => watchers.push(ok) - 1,
      clearWatch: vi.fn(),
      getCurrentPosition: (ok: Success) => {
        ok(position(26.85, 80.95));
      },
    },
  });
  return watchers;
}

describe('WebLocation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (state, permission) => {
    stubBrowser(state);
    expect(await new WebLocation().checkPermission()).toBe(permission);
  });

  it('passes on a fix only after the device moved the filter distance', async () => {
    const watchers = stubBrowser('granted');
    const fixes: number[] = [];
    const location = new WebLocation();
    await location.watchPositions(
      { accuracy: 'high', distanceFilterM: 20 },
      (f) => fixes.push(f.lat),
      () => undefined,
    );
    const emit = (lat: number) => {
      watchers[0]?.(position(lat, 80.95));
    };
    emit(26.85);
    emit(26.85005); // about 5.6 m
    // The dropped fix did not become the reference, so the distance still counts from 26.85:
    // 0.0002 degrees of latitude, past the 20 m filter.
    emit(26.8502); // about 22 m from the first
    expect(fixes).toEqual([26.85, 26.8502]);
    expect(await location.lastKnownPosition()).toMatchObject({ lat: 26.8502, isMocked: null });
  });
});
