import { distanceM } from '../../util/geo_distance';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import type {
  Fix,
  FixRequest,
  LocationFacility,
  LocationPermission,
  WatchRequest,
} from './contract';

function toFix(p: Position): Fix {
  return {
    lat: p.coords.latitude,
    lng: p.coords.longitude,
    accuracy: p.coords.accuracy,
    // the plugin reports no mock flag
    isMocked: null,
    timestamp: p.timestamp,
  };
}

function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // Android answers "denied" only once it will not show the prompt again.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const SERVICE_OFF = /location services? (are|is) not enabled|location.*disabled/i;

/** Android: the platform's location services through the Geolocation plugin. */
export class NativeLocation implements LocationFacility {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The plugin refuses every check while the device's location switch is off.
      return !SERVICE_OFF.test(e instanceof Error ? e.message : String(e));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.requestPermissions()).location);
  }

  async currentPosition(request: FixRequest): Promise<Fix> {
    // The plugin cannot skip Play services; with the fallback on it turns to the plain
    // LocationManager when they are missing or their checks fail, which is what that step wants.
    // Off, a phone without Play services would never get a fix.
    return toFix(
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.accuracy === 'high',
        maximumAge: 0,
        enableLocationFallback: true,
        ...(request.timeoutMs !== undefined ? { timeout: request.timeoutMs } : {}),
      }),
    );
  }

  async lastKnownPosition(): Promise<Fix | null> {
    try {
      // A cached fix of any age, without waiting for a new one.
      return toFix(
        await Geolocation.getCurrentPosition({
          enableHighAccuracy: false,
          maximumAge: Number.MAX_SAFE_INTEGER,
          timeout: 1_000,
          enableLocationFallback: true,
        }),
      );
    } catch {
      return null;
    }
  }

  async watchPositions(
    request: WatchRequest,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<() => Promise<void>> {
    let from: Fix | null = null;
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: request.accuracy === 'high', enableLocationFallback: true },
      (position, error: unknown) => {
        if (error !== undefined && error !== null) {
          onError(error);
          return;
        }
        if (!position) return;
        const fix = toFix(position);
        if (from && distanceM(from, fix) < request.distanceFilterM) return;
        from = fix;
        onFix(fix);
      },
    );
    return () => Geolocation.clearWatch({ id });
  }
}
