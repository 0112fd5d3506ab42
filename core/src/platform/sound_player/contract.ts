/** Plays one short sound asset, loaded once and kept loaded; every call may fail. */
export interface SoundPlayer {
  /** Loads the asset at `url` (an address the app serves) under `id`. */
  load(id: string, url: string, volume: number): Promise<void>;
  /** Stops the sound if it is playing. */
  stop(id: string): Promise<void>;
  /** Plays it from the start. */
  play(id: string): Promise<void>;
}
