/*
 * Registers the push service by name; the callback builds it through choosePushMessaging.
 */
import { provider } from '../../di/registry';
import { choosePushMessaging } from './choose';
import type { PushMessaging } from './contract';

export const pushMessagingProvider = provider<PushMessaging>('pushMessagingProvider', () =>
  choosePushMessaging(),
);
