/*
 * Binds NotificationDevice to the implementation that chooseNotificationDevice returns for the
 * platform.
 */
import { provider } from '../../di/registry';
import { chooseNotificationDevice } from './choose';
import type { NotificationDevice } from './contract';

export const notificationDeviceProvider = provider<NotificationDevice>(
  'notificationDeviceProvider',
  () => chooseNotificationDevice(),
);
