/*
 * Plays sounds in a browser from a map of audio elements keyed by id. `load` has to come first for
 * an id, since `play` and `stop` look its element up and throw without one.
 */
import type { SoundPlayer } from './contract';

/** Browser: one audio element per sound. */
export class WebSoundPlayer implements SoundPlayer {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  load(id: string, url: string, volume: number): Promise<void> {
    if (typeof Audio === 'undefined') return Promise.reject(new Error('No audio'));
    const audio = new Audio(url);
    audio.preload = 'auto';
    audio.volume = volume;
    this.sounds.set(id, audio);
    return Promise.resolve();
  }

  private get(id: string): HTMLAudioElement {
    const audio = this.sounds.get(id);
    if (!audio) throw new Error(`Sound ${id} is not loaded`);
    return audio;
  }

  stop(id: string): Promise<void> {
    const audio = this.get(id);
    audio.pause();
    // `pause` keeps the position, so without the rewind the next `play` would go on from the
    // middle.
    audio.currentTime = 0;
    return Promise.resolve();
  }

  play(id: string): Promise<void> {
    return this.get(id).play();
  }
}
