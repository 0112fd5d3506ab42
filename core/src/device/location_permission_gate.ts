import type { LocationFacility, LocationPermission } from '../platform/location/contract';

/**
 * The one place that asks for location permission: callers that find it denied at the same
 * time share one system prompt and its answer.
 */
export class LocationPermissionGate {
  private inFlight: Promise<LocationPermission> | null = null;

  constructor(private readonly location: LocationFacility) {}

  async ensure(): Promise<LocationPermission> {
    try {
      const current = await this.location.checkPermission();
      if (current !== 'denied') return current;
      if (this.inFlight) return await this.inFlight;
      const request = this.location.requestPermission();
      this.inFlight = request;
      try {
        return await request;
      } finally {
        if (this.inFlight === request) this.inFlight = null;
      }
    } catch {
      return 'denied';
    }
  }
}
