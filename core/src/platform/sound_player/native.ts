import { apkAssetPath } from './apk_asset_path';
import type { SoundPlayer } from './contract';

// Loaded on first use: only the Android app ever needs the plugin.
const plugin = () => import('@capacitor-community/native-audio').then((m) => m.NativeAudio);

/** Android: the native audio plugin, which keeps the sound loaded between plays. */
export class NativeSoundPlayer implements SoundPlayer {
  /** `url` is the address the web layer serves; the plugin opens the same file in the APK. */
  async load(id: string, url: string, volume: number): Promise<void> {
    const assetPath = apkAssetPath(url, window.location.href);
    const audio = await plugin();
    // The plugin's sounds outlive the web view (a reload, a new activity while the location
    // service keeps the process), and it refuses to preload an id it still holds.
    await audio.unload({ assetId: id });
    await audio.preload({ assetId: id, assetPath, audioChannelNum: 1, volume });
  }

  async stop(id: string): Promise<void> {
    await (await plugin()).stop({ assetId: id });
  }

  async play(id: string): Promise<void> {
    await (await plugin()).play({ assetId: id });
  }
}
