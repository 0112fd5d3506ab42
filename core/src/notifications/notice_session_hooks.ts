import type { SessionHooks } from '../auth/session';
import type { Registry } from '../di/registry';
import {
  notificationRepositoryProvider,
  pushServiceProvider,
  unreadTickerProvider,
} from './notification_providers';

/** Logout forgets this device for push, then stops polling and forgets what was seen. */
export function noticeSessionHooks(r: Registry): SessionHooks {
  return {
    stopPush: () => r.read(pushServiceProvider).stop(r.read(notificationRepositoryProvider)),
    resetTicker: () => {
      r.read(unreadTickerProvider).reset();
    },
  };
}
