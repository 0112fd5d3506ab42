/** What the persistent notification of the service says. */
export interface ForegroundServiceSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly serviceId: number;
  readonly title: string;
  readonly text: string;
  /** How often the task wakes up. */
  readonly repeatMs: number;
}

/**
 * A service that keeps the app's own code running in the background and wakes a task on a
 * repeat. The task runs in the app's process, so it reads the same secure store as the app.
 */
export interface ForegroundService {
  isRunning(): Promise<boolean>;
  /** Starts the service; `onRepeat` runs once at the start and then on every repeat. */
  start(settings: ForegroundServiceSettings, onRepeat: () => void): Promise<void>;
  notificationPermissionGranted(): Promise<boolean>;
  requestNotificationPermission(): Promise<void>;
  batteryOptimisationExempt(): Promise<boolean>;
  requestBatteryOptimisationExemption(): Promise<void>;
}
