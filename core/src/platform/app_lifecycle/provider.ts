import { provider } from '../../di/registry';
import { chooseAppLifecycle } from './choose';
import type { AppLifecycle } from './contract';

export const appLifecycleProvider = provider<AppLifecycle>('appLifecycleProvider', () =>
  chooseAppLifecycle(),
);
