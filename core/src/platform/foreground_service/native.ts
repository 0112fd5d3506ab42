import { BackgroundGeolocation } from '@capgo/background-geolocation';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import type { ForegroundService, ForegroundServiceSettings } from './contract';

/**
 * Android: a location watch with a background notification, which the plugin runs as a
 * foreground service of type "location". That keeps the app's process and its web view alive
 * while the app is in the background, so the task below is the app's own code reading the
 * app's own secure store. The watch is only there to keep the service up; its fixes are not
 * used. Nothing is posted from native code and no token is handed to the plugin.
 *
 * It ends with the app's process: closing the app from the recent-apps list stops it, and it
 * does not come back after a reboot until the app is opened again.
 */
export class NativeForegroundService implements ForegroundService {
  private running = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  isRunning(): Promise<boolean> {
    return Promise.resolve(this.running);
  }

  async start(settings: ForegroundServiceSettings, onRepeat: () => void): Promise<void> {
    if (this.running) return;
    await BackgroundGeolocation.start(
      {
        backgroundTitle: settings.title,
        backgroundMessage: settings.text,
        requestPermissions: false,
        stale: false,
        distanceFilter: 0,
        minIntervalMs: settings.repeatMs,
      },
      () => undefined,
    );
    this.running = true;
    onRepeat();
    this.timer ??= setInterval(onRepeat, settings.repeatMs);
  }

  async notificationPermissionGranted(): Promise<boolean> {
    return (await BackgroundGeolocation.checkPermissions()).notification === 'granted';
  }

  async requestNotificationPermission(): Promise<void> {
    await BackgroundGeolocation.requestPermissions({ permissions: ['notification'] });
  }

  async batteryOptimisationExempt(): Promise<boolean> {
    return !(await BatteryOptimization.isBatteryOptimizationEnabled()).enabled;
  }

  async requestBatteryOptimisationExemption(): Promise<void> {
    await BatteryOptimization.requestIgnoreBatteryOptimization();
  }
}
