/*
 * Runs NotificationHealth on top of the native device class with the Android plugins mocked, so
 * the mapping of plugin states and the resulting problem list are tested together. The mocks read
 * one shared phone object, which the cases overwrite before checking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationHealth,
  NotificationProblem as P,
} from '../../notifications/notification_health';
import { NativeNotificationDevice } from './native';

/** What the Android plugins report on the phone under test. */
const phone = { sdk: 34, display: 'granted', switchOn: true };

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Read when called, not when the mock is built, so a case's changes to `phone` take effect.
    checkPermissions: () => Promise.resolve({ display: phone.display }),
    areEnabled: () => Promise.resolve({ value: phone.switchOn }),
  },
}));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: () => Promise.resolve({ androidSDKVersion: phone.sdk, manufacturer: 'Google' }),
  },
}));
// Optimisation reported as off means the app counts as exempt, so no battery problem enters the
// expected lists.
vi.mock('@capawesome-team/capacitor-android-battery-optimization', () => ({
  BatteryOptimization: { isBatteryOptimizationEnabled: () => Promise.resolve({ enabled: false }) },
}));
vi.mock('capacitor-native-settings', () => ({ AndroidSettings: {}, NativeSettings: {} }));

beforeEach(() => {
  // Assigns into the same object, since the mocks hold on to that one.
  Object.assign(phone, { sdk: 34, display: 'granted', switchOn: true });
});

describe('the Android set-up checks', () => {
  // On Android 13 and later a permission that is not granted also turns the app's switch off.
  it.each([
    ['permission granted', 34, 'granted', true, [] as P[]],
    ['permission refused once', 34, 'prompt-with-rationale', false, [P.permissionDenied]],
    ['permission refused for good', 34, 'denied', false, [P.permissionDenied]],
    ['permission not asked yet', 34, 'prompt', false, []],
    ['Android 12, app switched off', 31, 'denied', false, [P.appMuted]],
    ['Android 12, app switched on', 31, 'granted', true, []],
  ])('%s', async (_label, sdk, display, switchOn, problems) => {
    Object.assign(phone, { sdk, display, switchOn });
    // On SDK 31 the display state is never consulted: permission counts as granted, so 'denied'
    // with the switch off yields only appMuted. On SDK 34 the same pair yields only
    // permissionDenied.
    expect(await new NotificationHealth(new NativeNotificationDevice()).check()).toEqual(problems);
  });
});
