/*
 * Checks how the launcher position and language are read back from preferences and written to
 * them, using an in-memory store. The restore cases go through one helper that seeds the store,
 * collects what the callbacks deliver and returns it for comparison. The saving cases call the
 * save functions directly and then look at the stored strings or at how the promise settles.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/memory';
import {
  LANG_KEY,
  LAUNCHER_POS_KEY,
  restoreAssistantPrefs,
  saveLanguage,
  saveLauncherPosition,
} from './assistant_prefs';
import type { BrainLang } from './brain_topic';
import type { Offset } from './launcher_placement';

async function restore(
  stored: Record<string, string>,
  options: { failing?: string[]; alive?: boolean } = {},
) {
  const prefs = new MemoryPreferences(stored);
  for (const key of options.failing ?? []) prefs.failing.add(key);
  let pos: Offset | null = null;
  // Restoring only ever reports 'hi', so 'en' in a result means the language callback did not run.
  let lang: BrainLang = 'en';
  await restoreAssistantPrefs(prefs, {
    position: (p) => {
      pos = p;
    },
    language: (l) => {
      lang = l;
    },
    alive: () => options.alive ?? true,
  });
  return { pos, lang };
}

/**
 * Takes raw text rather than an object, so that rows can store malformed JSON.
 */
const pos = (raw: string) => ({ [LAUNCHER_POS_KEY]: raw });
const hi = { [LANG_KEY]: 'hi' };

describe('restoreAssistantPrefs', () => {
  // Most rows with a bad position also store Hindi, which shows how far the restore got. A "dx" of
  // "40" throws, so the language is never read and stays 'en'; a missing "dy" only skips the
  // position, and 'hi' still arrives.
  it.each<[string, Record<string, string>, Offset | null, BrainLang]>([
    ['nothing stored', {}, null, 'en'],
    ['position and Hindi', { ...pos('{"dx":40.5,"dy":300}'), ...hi }, { x: 40.5, y: 300 }, 'hi'],
    ['Hindi alone', hi, null, 'hi'],
    ['a position that is not JSON ends the block', { ...pos('{dx:1'), ...hi }, null, 'en'],
    ['a JSON list is not an object', { ...pos('[40,300]'), ...hi }, null, 'en'],
    ['a JSON null is not an object', { ...pos('null'), ...hi }, null, 'en'],
    ['a coordinate given as text', { ...pos('{"dx":"40","dy":300}'), ...hi }, null, 'en'],
    [
      'one coordinate missing: no position, the language still',
      { ...pos('{"dx":40}'), ...hi },
      null,
      'hi',
    ],
    ['a null coordinate counts as missing', { ...pos('{"dx":40,"dy":null}'), ...hi }, null, 'hi'],
    ['"en" stored', { [LANG_KEY]: 'en' }, null, 'en'],
    ['"HI" is not "hi"', { [LANG_KEY]: 'HI' }, null, 'en'],
    ['an unknown language', { [LANG_KEY]: 'fr' }, null, 'en'],
  ])('%s', async (_label, stored, expectedPos, expectedLang) => {
    expect(await restore(stored)).toEqual({ pos: expectedPos, lang: expectedLang });
  });

  it('keeps what was restored before a read fails, and the default after', async () => {
    const stored = { ...pos('{"dx":1,"dy":2}'), ...hi };
    expect(await restore(stored, { failing: [LANG_KEY] })).toEqual({
      pos: { x: 1, y: 2 },
      lang: 'en',
    });
    // The position is read first, so its failure also costs the stored Hindi.
    expect(await restore(stored, { failing: [LAUNCHER_POS_KEY] })).toEqual({
      pos: null,
      lang: 'en',
    });
  });

  it('applies nothing once the overlay has left the screen', async () => {
    const stored = { ...pos('{"dx":1,"dy":2}'), ...hi };
    expect(await restore(stored, { alive: false })).toEqual({ pos: null, lang: 'en' });
  });
});

describe('saving', () => {
  it('writes the position as a JSON object and the language as its code', async () => {
    const prefs = new MemoryPreferences();
    await saveLauncherPosition(prefs, { x: 12.25, y: 300 });
    await saveLanguage(prefs, 'hi');
    expect(JSON.parse(prefs.values.get(LAUNCHER_POS_KEY) ?? '')).toEqual({ dx: 12.25, dy: 300 });
    expect(prefs.values.get(LANG_KEY)).toBe('hi');
  });

  it('swallows a failing store', async () => {
    const prefs = new MemoryPreferences();
    prefs.failing.add(LAUNCHER_POS_KEY).add(LANG_KEY);
    // The controller discards these promises with void, so a rejection would go unhandled.
    await expect(saveLauncherPosition(prefs, { x: 1, y: 1 })).resolves.toBeUndefined();
    await expect(saveLanguage(prefs, 'en')).resolves.toBeUndefined();
  });
});
