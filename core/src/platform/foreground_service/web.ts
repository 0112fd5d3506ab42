/*
 * Stands in for the background service where none exists, so callers need no platform check of
 * their own.
 */
import type { ForegroundService, ForegroundServiceSettings } from './contract';

/** A browser has no background task: the start says so once in the log and does nothing. */
export class WebForegroundService implements ForegroundService {
  private told = false;
  constructor(private readonly log: (line: string) => void = console.info) {}

  isRunning(): Promise<boolean> {
    return Promise.resolve(false);
  }
  /**
   * Resolves without ever calling `onRepeat`, and `isRunning` stays false afterwards, so a
   * resolved start does not mean a running task.
   */
  start(_settings: ForegroundServiceSettings, _onRepeat: () => void): Promise<void> {
    if (!this.told) {
      this.told = true;
      this.log('[location] background sharing needs the Android app; the browser has none');
    }
    return Promise.resolve();
  }
  /**
   * Answers true, as the battery check does, so a caller that asks only for what is lacking has
   * nothing to request.
   */
  notificationPermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestNotificationPermission(): Promise<void> {
    return Promise.resolve();
  }
  batteryOptimisationExempt(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestBatteryOptimisationExemption(): Promise<void> {
    return Promise.resolve();
  }
}
