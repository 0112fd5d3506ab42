import { provider } from '../../di/registry';
import { platformTextToSpeech } from './choose';
import type { TextToSpeech } from './contract';

/** The device's speech engine. */
export const textToSpeechProvider = provider<TextToSpeech>('textToSpeechProvider', () =>
  platformTextToSpeech(),
);
