import type { SoundPlayer } from './contract';

// Loaded on first use: only the Android app ever needs the plugin.
const plugin = () => import('@capacitor-community/native-audio').then((m) => m.NativeAudio);

/** Android: the native audio plugin, which keeps the sound loaded between plays. */
export class NativeSoundPlayer implements SoundPlayer {
  /** `url` is the address the web layer serves, which the plugin reads from the app's files. */
  async load(id: string, url: string, volume: number): Promise<void> {
    const assetPath = url.replace(/^\//, '');
    await (await plugin()).preload({ assetId: id, assetPath, audioChannelNum: 1, volume });
  }

  async stop(id: string): Promise<void> {
    await (await plugin()).stop({ assetId: id });
  }

  async play(id: string): Promise<void> {
    await (await plugin()).play({ assetId: id });
  }
}
