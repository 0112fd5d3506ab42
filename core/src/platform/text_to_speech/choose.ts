import { Capacitor } from '@capacitor/core';
import { NativeTextToSpeech } from './native';
import type { TextToSpeech } from './contract';
import { WebTextToSpeech } from './web';

/** The speech engine of the platform the app runs on. */
export function platformTextToSpeech(): TextToSpeech {
  return Capacitor.isNativePlatform() ? new NativeTextToSpeech() : new WebTextToSpeech();
}
