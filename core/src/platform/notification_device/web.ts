import type { NoticePermission } from './contract';
import { FakeNotificationDevice } from './fake';

/** The browser's own notification permission; a denial there is for good. */
function browserPermission(): NoticePermission {
  if (typeof Notification === 'undefined') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return Notification.permission === 'granted' ? 'granted' : 'prompt';
}

/** Browser: nothing else can hide the app's cards, so only the permission is real. */
export function webNotificationDevice(): FakeNotificationDevice {
  const permission = browserPermission();
  return new FakeNotificationDevice({
    permission,
    permissionAfterRequest: permission,
    appEnabled: null,
    manufacturer: '',
  });
}
