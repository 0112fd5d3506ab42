import { Capacitor } from '@capacitor/core';
import { NativeTextToSpeech } from './native_text_to_speech';
import type { TextToSpeech } from './text_to_speech';
import { WebTextToSpeech } from './web_text_to_speech';

/** The speech engine of the platform the app runs on. */
export function platformTextToSpeech(): TextToSpeech {
  return Capacitor.isNativePlatform() ? new NativeTextToSpeech() : new WebTextToSpeech();
}
