import { NativeAudio } from '@capacitor-community/native-audio';
import type { SoundPlayer } from './contract';

/** Android: the native audio plugin, which keeps the sound loaded between plays. */
export class NativeSoundPlayer implements SoundPlayer {
  /** `url` is the address the web layer serves, which the plugin reads from the app's files. */
  async load(id: string, url: string, volume: number): Promise<void> {
    const assetPath = url.replace(/^\//, '');
    await NativeAudio.preload({ assetId: id, assetPath, audioChannelNum: 1, volume });
  }

  async stop(id: string): Promise<void> {
    await NativeAudio.stop({ assetId: id });
  }

  async play(id: string): Promise<void> {
    await NativeAudio.play({ assetId: id });
  }
}
