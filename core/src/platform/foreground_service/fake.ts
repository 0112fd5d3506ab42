/*
 * Records what a caller asks of the service, in order, in `calls`, and answers from fields the
 * test sets.
 */
import type { ForegroundService, ForegroundServiceSettings } from './contract';

export class FakeForegroundService implements ForegroundService {
  running = false;
  notificationGranted = false;
  exempt = false;
  readonly calls: string[] = [];
  settings: ForegroundServiceSettings | null = null;
  onRepeat: (() => void) | null = null;

  isRunning(): Promise<boolean> {
    return Promise.resolve(this.running);
  }
  /**
   * Only stores `onRepeat` and does not run it, not even the first time; a test plays each wake-up
   * by calling the field.
   */
  start(settings: ForegroundServiceSettings, onRepeat: () => void): Promise<void> {
    this.calls.push('start');
    this.settings = settings;
    this.onRepeat = onRepeat;
    this.running = true;
    return Promise.resolve();
  }
  notificationPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.notificationGranted);
  }
  /**
   * Logs the request without granting it; a test sets `notificationGranted` itself to play the
   * user's answer.
   */
  requestNotificationPermission(): Promise<void> {
    this.calls.push('notification');
    return Promise.resolve();
  }
  batteryOptimisationExempt(): Promise<boolean> {
    return Promise.resolve(this.exempt);
  }
  requestBatteryOptimisationExemption(): Promise<void> {
    this.calls.push('battery');
    return Promise.resolve();
  }
}
