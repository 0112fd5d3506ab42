/*
 * Binds the notifier that chooseLocalNotifier returns for the running platform to a provider.
 */
import { provider } from '../../di/registry';
import { chooseLocalNotifier } from './choose';
import type { LocalNotifier } from './contract';

export const localNotifierProvider = provider<LocalNotifier>('localNotifierProvider', () =>
  chooseLocalNotifier(),
);
