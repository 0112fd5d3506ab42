/*
 * Wires the device services to their platform, network and session providers. The collector, the
 * live tracker and the background service all take the same permission gate, so their requests for
 * location meet in one place. The tracker is tied to sign-outs as it is created, before a caller
 * can start it.
 */
import { signOutAnnouncerProvider } from '../auth/session_providers';
import { appConfigProvider } from '../config/app_config_provider';
import { dioProvider } from '../network/dio_provider';
import { secureStoreProvider } from '../platform/secure_store/provider';
import { provider } from '../di/registry';
import { foregroundServiceProvider } from '../platform/foreground_service/provider';
import { deviceInfoProvider } from '../platform/device_info/provider';
import { locationProvider } from '../platform/location/provider';
import { wifiInfoProvider } from '../platform/wifi/provider';
import { SignalCollector } from './attendance_signals';
import { BackgroundLocationService } from './background_location_service';
import { LiveLocationTracker } from './live_location_tracker';
import { LocationPermissionGate } from './location_permission_gate';

/** One gate for the process, so that only one location prompt is ever open. */
export const locationPermissionGateProvider = provider(
  'locationPermissionGateProvider',
  (r) => new LocationPermissionGate(r.read(locationProvider)),
);

export const signalCollectorProvider = provider(
  'signalCollectorProvider',
  (r) =>
    new SignalCollector(
      r.read(wifiInfoProvider),
      r.read(deviceInfoProvider),
      r.read(locationProvider),
      r.read(locationPermissionGateProvider),
    ),
);

/** Live sharing for the process; every sign-out, a forced one too, stops it and drops its points. */
export const liveLocationTrackerProvider = provider('liveLocationTrackerProvider', (r) => {
  const tracker = new LiveLocationTracker(
    r.read(dioProvider),
    r.read(locationProvider),
    r.read(locationPermissionGateProvider),
  );
  // This calls `signedOut` and not `stop`, because `stop` ends with an upload of buffered points,
  // while a sign-out has to discard them and abort the upload in flight.
  r.read(signOutAnnouncerProvider).subscribe({
    signedOut: () => {
      tracker.signedOut();
    },
  });
  return tracker;
});

/**
 * No `clock` or `http` is passed, so the service uses the system time and creates its own axios
 * client instead of sharing the one from `dioProvider`.
 */
export const backgroundLocationServiceProvider = provider(
  'backgroundLocationServiceProvider',
  (r) =>
    new BackgroundLocationService({
      service: r.read(foregroundServiceProvider),
      location: r.read(locationProvider),
      gate: r.read(locationPermissionGateProvider),
      store: r.read(secureStoreProvider),
      baseUrl: r.read(appConfigProvider).baseUrl,
    }),
);
