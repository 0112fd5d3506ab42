import { platformPreferences } from '../platform/platform_preferences';
import { platformTextToSpeech } from '../platform/platform_text_to_speech';
import type { Preferences } from '../platform/preferences';
import type { TextToSpeech } from '../platform/text_to_speech';
import { provider } from './registry';

/** Plain preferences (small settings such as the assistant's language). */
export const preferencesProvider = provider<Preferences>('preferencesProvider', () =>
  platformPreferences(),
);

/** The device's speech engine. */
export const textToSpeechProvider = provider<TextToSpeech>('textToSpeechProvider', () =>
  platformTextToSpeech(),
);
