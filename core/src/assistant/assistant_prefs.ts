import type { Preferences } from '../platform/preferences/contract';
import { preferenceKeys } from '../storage/storage_keys';
import type { BrainLang } from './brain_topic';
import type { Offset } from './launcher_placement';

export const LAUNCHER_POS_KEY = preferenceKeys.assistantLauncherPosition;
export const LANG_KEY = preferenceKeys.assistantLanguage;

export interface RestoreTarget {
  position(p: Offset): void;
  language(lang: BrainLang): void;
  /** False once the overlay has left the screen. */
  alive(): boolean;
}

function coordinate(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new Error('Launcher coordinate is not a number');
  return value;
}

/**
 * Restores the launcher position, then the language, as one block: the first failure
 * (unreadable preferences, a position that is not a JSON object of numbers) ends it
 * silently, leaving whatever is not restored yet at its default.
 */
export async function restoreAssistantPrefs(prefs: Preferences, target: RestoreTarget) {
  try {
    const rawPos = await prefs.getString(LAUNCHER_POS_KEY);
    if (rawPos !== null) {
      const decoded: unknown = JSON.parse(rawPos);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new Error('Launcher position is not an object');
      }
      const { dx, dy } = decoded as Record<string, unknown>;
      const x = coordinate(dx);
      const y = coordinate(dy);
      if (x !== null && y !== null && target.alive()) target.position({ x, y });
    }
    const lang = await prefs.getString(LANG_KEY);
    if (lang === 'hi' && target.alive()) target.language('hi');
  } catch {
    // Defaults stay for whatever was not restored.
  }
}

export async function saveLauncherPosition(prefs: Preferences, p: Offset): Promise<void> {
  try {
    await prefs.setString(LAUNCHER_POS_KEY, JSON.stringify({ dx: p.x, dy: p.y }));
  } catch {
    // The launcher simply starts at its default next time.
  }
}

export async function saveLanguage(prefs: Preferences, lang: BrainLang): Promise<void> {
  try {
    await prefs.setString(LANG_KEY, lang === 'hi' ? 'hi' : 'en');
  } catch {
    // English next time.
  }
}
