/*
 * Registers the app's sound player, built by the choice in `chooseSoundPlayer`.
 */
import { provider } from '../../di/registry';
import { chooseSoundPlayer } from './choose';
import type { SoundPlayer } from './contract';

export const soundPlayerProvider = provider<SoundPlayer>('soundPlayerProvider', () =>
  chooseSoundPlayer(),
);
