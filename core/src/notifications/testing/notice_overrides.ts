/*
 * Builds the dependency overrides that let a test render notice-related screens without real push,
 * notification, device or lifecycle services. The overrides and the test share the objects in one
 * NoticeFakes, so a test that passes its own set can drive and inspect what the screens use. In
 * 'quiet' mode the repository is replaced too.
 */
import type { AxiosInstance } from 'axios';
import { overrideWith, type Override } from '../../di/registry';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { appLifecycleProvider } from '../../platform/app_lifecycle/provider';
import { FakeLocalNotifier } from '../../platform/local_notifications/fake';
import { localNotifierProvider } from '../../platform/local_notifications/provider';
import { FakeNotificationDevice } from '../../platform/notification_device/fake';
import { notificationDeviceProvider } from '../../platform/notification_device/provider';
import { FakePushMessaging } from '../../platform/push/fake';
import { pushMessagingProvider } from '../../platform/push/provider';
import { zeroUnread } from '../notification_models';
import { notificationRepositoryProvider, unreadTickerProvider } from '../notification_providers';
import { NotificationRepository } from '../notification_repository';
import { UnreadTicker } from '../unread_ticker';

/** A repository with nothing to say, for tests of other screens. */
class QuietNotificationRepository extends NotificationRepository {
  override unread() {
    return Promise.resolve(zeroUnread);
  }
  override list() {
    return Promise.resolve([]);
  }
}

export interface NoticeFakes {
  ticker: UnreadTicker;
  push: FakePushMessaging;
  local: FakeLocalNotifier;
  device: FakeNotificationDevice;
  lifecycle: FakeAppLifecycle;
}

/**
 * A fresh ticker and fake push, local notifications and device per test. `server` keeps the
 * real repository, so notices come from the test's HTTP handlers.
 */
export function noticeOverrides(mode: 'quiet' | 'server', fakes: NoticeFakes = newNoticeFakes()) {
  // The default `fakes` is built anew at each call, so a test that needs handles on them must
  // create the set itself and pass it in.
  const overrides: Override[] = [
    overrideWith(unreadTickerProvider, fakes.ticker),
    overrideWith(pushMessagingProvider, fakes.push),
    overrideWith(localNotifierProvider, fakes.local),
    overrideWith(notificationDeviceProvider, fakes.device),
    overrideWith(appLifecycleProvider, fakes.lifecycle),
  ];
  if (mode === 'quiet') {
    // The null client is enough because both overridden methods answer without touching it; a test
    // that needs other repository calls wants 'server' mode.
    overrides.push(
      overrideWith(
        notificationRepositoryProvider,
        new QuietNotificationRepository(null as unknown as AxiosInstance),
      ),
    );
  }
  return overrides;
}

/**
 * The ticker is a real UnreadTicker, idle with count 0 until started. Being a new instance, it
 * carries no seen ids or mute holds over from another test.
 */
export function newNoticeFakes(): NoticeFakes {
  return {
    ticker: new UnreadTicker(),
    push: new FakePushMessaging(),
    local: new FakeLocalNotifier(),
    device: new FakeNotificationDevice(),
    lifecycle: new FakeAppLifecycle(),
  };
}
