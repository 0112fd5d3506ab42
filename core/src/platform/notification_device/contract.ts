export type NoticePermission = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied';

/** What the phone may be doing to hide notices, and the pages that fix it. */
export interface NotificationDevice {
  notificationPermission(): Promise<NoticePermission>;
  requestNotificationPermission(): Promise<NoticePermission>;
  /** Whether notifications are on for the app; null where the platform cannot tell. */
  appNotificationsEnabled(): Promise<boolean | null>;
  /** 'denied' while battery optimisation may hold the app back. */
  batteryExemption(): Promise<'granted' | 'denied'>;
  requestBatteryExemption(): Promise<void>;
  openAppSettings(): Promise<void>;
  manufacturer(): Promise<string>;
}
