import pageTurnUrl from '../../assets/sounds/page-turn.wav?url';
import { chooseSoundPlayer } from '../platform/sound_player/choose';
import type { SoundPlayer } from '../platform/sound_player/contract';

const ID = 'kelmoria-page-turn';
const VOLUME = 0.6;

let player: SoundPlayer | null = null;
let loading: Promise<void> | null = null;

function ready(): Promise<SoundPlayer> {
  const p = player ?? (player = chooseSoundPlayer());
  // Loaded once for the life of the process; a failed load is tried again next time.
  loading ??= p.load(ID, pageTurnUrl, VOLUME).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading.then(() => p);
}

/** The page-turn sound of both readers: one player for the whole process, never failing. */
export const PageTurnSound = {
  /** Plays the sound once, cutting off one still playing; errors leave the turn silent. */
  async play(): Promise<void> {
    try {
      const p = await ready();
      await p.stop(ID);
      await p.play(ID);
    } catch {
      // a silent turn is fine
    }
  },

  /** Whether the sound asset can be read and holds at least one byte. */
  async verifyAsset(): Promise<boolean> {
    try {
      const response = await fetch(pageTurnUrl);
      if (!response.ok) return false;
      return (await response.arrayBuffer()).byteLength > 0;
    } catch {
      return false;
    }
  },

  /** Tests put their own player in (and reset it with null). */
  useForTests(next: SoundPlayer | null): void {
    player = next;
    loading = null;
  },
};
