/*
 * Gives the native audio player inside the native app and the browser player elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { SoundPlayer } from './contract';
import { NativeSoundPlayer } from './native';
import { WebSoundPlayer } from './web';

export function chooseSoundPlayer(): SoundPlayer {
  return Capacitor.isNativePlatform() ? new NativeSoundPlayer() : new WebSoundPlayer();
}
