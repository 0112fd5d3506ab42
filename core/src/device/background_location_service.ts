import type {
  ForegroundService,
  ForegroundServiceSettings,
} from '../platform/foreground_service/contract';
import type { LocationFacility } from '../platform/location/contract';
import type { SecureStore } from '../platform/secure_store/contract';
import type { LocationPermissionGate } from './location_permission_gate';
import { TRACK_END_KEY, TRACK_START_KEY, pingOnce, type PingDeps } from './location_ping';

export const SERVICE_SETTINGS: ForegroundServiceSettings = {
  channelId: 'kelmoria_location',
  channelName: 'Location sharing',
  channelDescription: 'Shares your location with your school while you are signed in.',
  serviceId: 9411,
  title: 'Kelmoria',
  text: 'Location sharing is on',
  repeatMs: 300_000,
};

export interface BackgroundDeps {
  readonly service: ForegroundService;
  readonly location: LocationFacility;
  readonly gate: LocationPermissionGate;
  readonly store: SecureStore;
  readonly baseUrl: string;
  readonly clock?: () => Date;
  readonly http?: PingDeps['http'];
}

/**
 * Posts one point every five minutes inside the school's tracking window, from a foreground
 * service that keeps the app's own code running. The task reads the token through the app's
 * secure store on every wake-up, so a sign-out stops it without stopping the service.
 */
export class BackgroundLocationService {
  private starting: Promise<void> | null = null;
  private asked = false;
  private pinging: Promise<unknown> | null = null;

  constructor(private readonly deps: BackgroundDeps) {}

  /**
   * Start-up calls this before the root view, to prepare the channel between the UI and the
   * service's task. Here there is none to prepare: the foreground service keeps the app's own
   * web view alive and the task is ordinary code in that process, sharing only the secure store
   * with the UI (the token and the window, read at each wake-up); nothing is ever sent between
   * the two. So the call does nothing and cannot fail; it stays as start-up's one place to make
   * the service ready, should a platform ever need more.
   */
  static initCommunicationPort(): void {
    // Deliberately empty: see above.
  }

  start(): Promise<void> {
    if (this.starting) return this.starting;
    const run = this.startOnce().finally(() => {
      if (this.starting === run) this.starting = null;
    });
    this.starting = run;
    return run;
  }

  private async startOnce(): Promise<void> {
    const { service, gate } = this.deps;
    try {
      if (await service.isRunning()) return;
      const permission = await gate.ensure();
      if (permission !== 'always' && permission !== 'whileInUse') return;
      if (await service.isRunning()) return;
      if (!this.asked) {
        this.asked = true;
        if (!(await service.notificationPermissionGranted())) {
          await service.requestNotificationPermission().catch(() => undefined);
        }
        if (!(await service.batteryOptimisationExempt())) {
          await service.requestBatteryOptimisationExemption().catch(() => undefined);
        }
        if (await service.isRunning()) return;
      }
      await service.start(SERVICE_SETTINGS, () => {
        void this.tick();
      });
    } catch {
      // silent: the next dashboard show or resume asks again
    }
  }

  /** One wake-up; a wake-up while a ping is still out does nothing. */
  tick(): Promise<unknown> {
    if (this.pinging) return this.pinging;
    const run = pingOnce({
      store: this.deps.store,
      location: this.deps.location,
      // The HTTP library loads with the first ping, not with the app's first screen.
      http: this.deps.http ?? ((config) => import('axios').then((m) => m.default.create(config))),
      clock: this.deps.clock ?? (() => new Date()),
      baseUrl: this.deps.baseUrl,
    }).finally(() => {
      this.pinging = null;
    });
    this.pinging = run;
    return run;
  }

  /** Stores the school's day as the task's window; a missing or blank end keeps its value. */
  async setTrackingWindow(start: string | null | undefined, end: string | null | undefined) {
    const s = start?.trim() ?? '';
    if (s !== '') await this.deps.store.write(TRACK_START_KEY, s);
    const e = end?.trim() ?? '';
    if (e !== '') await this.deps.store.write(TRACK_END_KEY, e);
  }
}
