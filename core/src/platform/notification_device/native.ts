import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { NoticePermission, NotificationDevice } from './contract';

/**
 * Android. Before a request "denied" can still be asked again; a request answered "denied"
 * means the system no longer shows the prompt, so only the settings page can change it.
 */
export class NativeNotificationDevice implements NotificationDevice {
  async notificationPermission(): Promise<NoticePermission> {
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'granted') return 'granted';
    return display === 'denied' ? 'denied' : 'prompt';
  }

  async requestNotificationPermission(): Promise<NoticePermission> {
    const { display } = await LocalNotifications.requestPermissions();
    if (display === 'granted') return 'granted';
    return display === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async appNotificationsEnabled(): Promise<boolean | null> {
    // The app-wide switch in Android settings; on Android 13 and later it is the permission.
    const { display } = await LocalNotifications.checkPermissions();
    return display === 'granted';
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
}
