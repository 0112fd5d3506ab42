/*
 * Collects the evidence for one attendance punch: a position, the Wi-Fi network on request, and a
 * device id. `collect` runs these steps one after another, and a failing step yields nulls or an
 * outcome instead of a rejection, so the caller still gets a result to send. The position comes
 * from a fresh fix if one arrives in time, otherwise from a recent remembered one.
 */
import type { DeviceInfo } from '../platform/device_info/contract';
import type { Fix, LocationFacility } from '../platform/location/contract';
import type { WifiInfo } from '../platform/wifi/contract';
import { withTimeLimit } from '../util/time_limit';
import type { LocationPermissionGate } from './location_permission_gate';

/** How the location step of a collection ended. */
export enum LocationOutcome {
  ok = 'ok',
  serviceDisabled = 'serviceDisabled',
  denied = 'denied',
  deniedForever = 'deniedForever',
  error = 'error',
}

/** The evidence sent with one punch. */
export class AttendanceSignals {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
    readonly accuracy: number | null,
    readonly isMocked: boolean,
    readonly ssid: string | null,
    readonly bssid: string | null,
    readonly deviceId: string | null,
    readonly outcome: LocationOutcome,
    readonly platform = 'android',
  ) {}

  /** Exactly these eight members, in this order, nulls included. */
  toJson(): Record<string, unknown> {
    // `outcome` is left out of the body: it tells the caller why a position is missing, while the
    // receiver just sees null coordinates.
    return {
      lat: this.lat,
      lng: this.lng,
      accuracy: this.accuracy,
      is_mocked: this.isMocked,
      ssid: this.ssid,
      bssid: this.bssid,
      device_id: this.deviceId,
      platform: this.platform,
    };
  }
}

/** Fresh-fix attempts, in order, with their time limits. */
export const FIX_ATTEMPTS = [
  { name: 'fused', request: { accuracy: 'high' as const }, limitMs: 8_000 },
  { name: 'locationManager', request: { accuracy: 'high' as const }, limitMs: 6_000 },
  { name: 'medium', request: { accuracy: 'medium' as const }, limitMs: 10_000 },
];

/** A remembered fix older than this is no evidence of where the student is now. */
export const LAST_KNOWN_MAX_AGE_MS = 2 * 60_000;

/** Gathers the position, Wi-Fi identity and device id for a punch. Holds no state. */
export class SignalCollector {
  constructor(
    readonly networkInfo: WifiInfo,
    readonly deviceInfo: DeviceInfo,
    private readonly location: LocationFacility,
    private readonly gate: LocationPermissionGate,
    private readonly now: () => number = Date.now,
  ) {}

  async collect(wantWifi: boolean): Promise<AttendanceSignals> {
    const [outcome, fix] = await this.locate();
    const [ssid, bssid] = wantWifi ? await this.wifi() : [null, null];
    const deviceId = await this.deviceId();
    // Without a fix the coordinates are null but `isMocked` is false, so false says something
    // about the position only when there is one.
    return new AttendanceSignals(
      fix?.lat ?? null,
      fix?.lng ?? null,
      fix?.accuracy ?? null,
      fix?.isMocked ?? false,
      ssid,
      bssid,
      deviceId,
      outcome,
    );
  }

  async deviceId(): Promise<string | null> {
    try {
      return await this.deviceInfo.id();
    } catch {
      return null;
    }
  }

  private async locate(): Promise<[LocationOutcome, Fix | null]> {
    try {
      if (!(await this.location.isServiceEnabled())) return [LocationOutcome.serviceDisabled, null];
      const permission = await this.gate.ensure();
      if (permission === 'deniedForever') return [LocationOutcome.deniedForever, null];
      if (permission === 'denied') return [LocationOutcome.denied, null];
    } catch {
      // A check that throws skips the fresh attempts and tries the remembered fix. A plain refusal
      // has already returned above, so no position is read after a "denied".
      const fix = await this.lastKnown();
      return fix ? [LocationOutcome.ok, fix] : [LocationOutcome.error, null];
    }
    // The first fix wins. If all attempts run out of time, this loop takes about 8 + 6 + 10 = 24
    // seconds before the remembered fix is tried.
    for (const attempt of FIX_ATTEMPTS) {
      const fix = await this.tryFix(attempt.request, attempt.limitMs);
      if (fix) return [LocationOutcome.ok, fix];
    }
    const fix = await this.lastKnown();
    return fix ? [LocationOutcome.ok, fix] : [LocationOutcome.error, null];
  }

  private async tryFix(
    request: (typeof FIX_ATTEMPTS)[number]['request'],
    limitMs: number,
  ): Promise<Fix | null> {
    try {
      return await withTimeLimit(
        this.location.currentPosition({ ...request, timeoutMs: limitMs }),
        limitMs,
      );
    } catch {
      return null;
    }
  }

  private async lastKnown(): Promise<Fix | null> {
    try {
      const fix = await this.location.lastKnownPosition();
      if (!fix) return null;
      // The limit is inclusive: a fix 120,000 ms old still counts, one of 120,001 ms does not.
      return this.now() - fix.timestamp <= LAST_KNOWN_MAX_AGE_MS ? fix : null;
    } catch {
      return null;
    }
  }

  private async wifi(): Promise<[string | null, string | null]> {
    try {
      const name = await this.networkInfo.name();
      const bssid = await this.networkInfo.bssid();
      // Android puts double quotes around a readable network name, so `"Campus"` becomes `Campus`.
      // Both reads share one `try`: if the second fails, the name is given up too.
      return [name === null ? null : name.replaceAll('"', ''), bssid];
    } catch {
      return [null, null];
    }
  }
}
