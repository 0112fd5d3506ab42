/*
 * Answers the notification device questions from a settings object and records the requests made
 * of it. Asking for permission changes the stored state, so a later permission check sees the new
 * answer; the battery request is only recorded.
 */
import type { NoticePermission, NotificationDevice } from './contract';

export interface FakeDeviceSettings {
  permission: NoticePermission;
  /** What a permission request answers. */
  permissionAfterRequest: NoticePermission;
  appEnabled: boolean | null;
  battery: 'granted' | 'denied';
  manufacturer: string;
  failManufacturer: boolean;
}

/** A configurable phone, for tests and for the browser. */
export class FakeNotificationDevice implements NotificationDevice {
  /**
   * The reference is fixed but its fields stay writable, so a test can change the phone midway.
   */
  readonly settings: FakeDeviceSettings;
  readonly calls: string[] = [];

  constructor(settings: Partial<FakeDeviceSettings> = {}) {
    // The given settings are spread last and so override the defaults, which describe a phone with
    // nothing blocking notices.
    this.settings = {
      permission: 'granted',
      permissionAfterRequest: 'granted',
      appEnabled: true,
      battery: 'granted',
      manufacturer: 'Google',
      failManufacturer: false,
      ...settings,
    };
  }

  notificationPermission(): Promise<NoticePermission> {
    return Promise.resolve(this.settings.permission);
  }
  requestNotificationPermission(): Promise<NoticePermission> {
    this.calls.push('requestPermission');
    // Before a request the answer is `permission`; from then on it is `permissionAfterRequest`.
    // With 'prompt' and 'denied', a check gives 'prompt', then 'denied' after the request.
    this.settings.permission = this.settings.permissionAfterRequest;
    return Promise.resolve(this.settings.permission);
  }
  appNotificationsEnabled(): Promise<boolean | null> {
    return Promise.resolve(this.settings.appEnabled);
  }
  batteryExemption(): Promise<'granted' | 'denied'> {
    return Promise.resolve(this.settings.battery);
  }
  requestBatteryExemption(): Promise<void> {
    this.calls.push('requestBattery');
    return Promise.resolve();
  }
  openAppSettings(): Promise<void> {
    this.calls.push('openSettings');
    return Promise.resolve();
  }
  manufacturer(): Promise<string> {
    if (this.settings.failManufacturer) return Promise.reject(new Error('no device info'));
    return Promise.resolve(this.settings.manufacturer);
  }
}
