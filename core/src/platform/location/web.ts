/*
 * Serves location requests from the browser's geolocation, turning its callbacks into promises and
 * its positions into Fix objects. Single requests and watches both store their newest fix in one
 * field, which is what the last-known lookup answers from. Asking for permission works by
 * requesting a position and then reading the resulting state.
 */
import { distanceM } from '../../util/geo_distance';
import type {
  Fix,
  FixRequest,
  LocationFacility,
  LocationPermission,
  WatchRequest,
} from './contract';

function toFix(p: GeolocationPosition): Fix {
  return {
    lat: p.coords.latitude,
    lng: p.coords.longitude,
    accuracy: p.coords.accuracy,
    isMocked: null,
    timestamp: p.timestamp,
  };
}

/** The browser's geolocation; it has no switch for the service itself. */
export class WebLocation implements LocationFacility {
  /**
   * Held per instance and null until a request or watch has succeeded.
   */
  private last: Fix | null = null;

  /**
   * Looked up on each use; null outside a browser or where geolocation is absent.
   */
  private get geo(): Geolocation | null {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator
      ? navigator.geolocation
      : null;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geo !== null);
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // "prompt" means a request may still be shown; a browser never asks again after a refusal.
    if (status.state === 'granted') return 'whileInUse';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Asking for a position is what raises the browser's prompt. The fix itself is not returned,
      // but a success still fills `last`.
      await this.currentPosition({ accuracy: 'medium', timeoutMs: 30_000 });
    } catch {
      // the state below says whether the refusal was the permission
    }
    return this.checkPermission();
  }

  currentPosition(request: FixRequest): Promise<Fix> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('No geolocation in this browser'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => {
          this.last = toFix(p);
          resolve(this.last);
        },
        (e) => {
          reject(new Error(e.message));
        },
        {
          enableHighAccuracy: request.accuracy === 'high',
          ...(request.timeoutMs !== undefined ? { timeout: request.timeoutMs } : {}),
          maximumAge: 0,
        },
      );
    });
  }

  lastKnownPosition(): Promise<Fix | null> {
    return Promise.resolve(this.last);
  }

  watchPositions(
    request: WatchRequest,
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<() => Promise<void>> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('No geolocation in this browser'));
    // Null lets the first fix through whatever the filter distance.
    let from: Fix | null = null;
    const id = geo.watchPosition(
      (p) => {
        const fix = toFix(p);
        // Stored before the filter, so the last-known fix can be newer than the last one
        // delivered.
        this.last = fix;
        // The browser has no distance filter of its own.
        if (from && distanceM(from, fix) < request.distanceFilterM) return;
        // Only a delivered fix moves the reference, so slow movement adds up: with a 20 m filter,
        // a fix 15 m away is dropped and the next at 30 m passes.
        from = fix;
        onFix(fix);
      },
      (e) => {
        onError(new Error(e.message));
      },
      { enableHighAccuracy: request.accuracy === 'high' },
    );
    return Promise.resolve(() => {
      geo.clearWatch(id);
      return Promise.resolve();
    });
  }
}
