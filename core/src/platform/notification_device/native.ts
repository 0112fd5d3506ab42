import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { NoticePermission, NotificationDevice } from './contract';

/** Android 13 (API 33) made showing notifications a runtime permission. */
const FIRST_SDK_WITH_PERMISSION = 33;

/**
 * Capacitor's permission states on Android: "prompt-with-rationale" after one refusal (the
 * prompt can still be shown), "denied" once the system will no longer show it.
 */
function permissionOf(display: string): NoticePermission {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'permanentlyDenied';
  return display === 'prompt-with-rationale' ? 'denied' : 'prompt';
}

/**
 * Android. The permission and the app's notification switch are read from their own
 * sources, so that one refusal is one problem and an undecided permission is no muting.
 */
export class NativeNotificationDevice implements NotificationDevice {
  async notificationPermission(): Promise<NoticePermission> {
    // Before Android 13 there is no such permission: only the app's switch can stop notices.
    if (!(await this.hasRuntimePermission())) return 'granted';
    const { display } = await LocalNotifications.checkPermissions();
    return permissionOf(display);
  }

  async requestNotificationPermission(): Promise<NoticePermission> {
    const { display } = await LocalNotifications.requestPermissions();
    if (display === 'granted') return 'granted';
    return display === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async appNotificationsEnabled(): Promise<boolean | null> {
    // The app-wide switch in Android settings, which the permission check does not report
    // before Android 13.
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only reader of that switch
    return (await LocalNotifications.areEnabled()).value;
  }

  async batteryExemption(): Promise<'granted' | 'denied'> {
    const { enabled } = await BatteryOptimization.isBatteryOptimizationEnabled();
    return enabled ? 'denied' : 'granted';
  }

  async requestBatteryExemption(): Promise<void> {
    await BatteryOptimization.requestIgnoreBatteryOptimization();
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }

  async manufacturer(): Promise<string> {
    return (await Device.getInfo()).manufacturer;
  }

  private async hasRuntimePermission(): Promise<boolean> {
    const { androidSDKVersion } = await Device.getInfo();
    return androidSDKVersion === undefined || androidSDKVersion >= FIRST_SDK_WITH_PERMISSION;
  }
}
