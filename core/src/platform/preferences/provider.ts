import { provider } from '../../di/registry';
import { platformPreferences } from './choose';
import type { Preferences } from './contract';

/** Plain preferences (small settings such as the assistant's language). */
export const preferencesProvider = provider<Preferences>('preferencesProvider', () =>
  platformPreferences(),
);
