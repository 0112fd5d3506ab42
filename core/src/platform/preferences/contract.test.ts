/*
 * Holds the in-memory and the localStorage preferences to the same expectations, so tests that use
 * the former see the behaviour of the latter, then checks how the browser one reports blocked
 * storage. Storage is cleared before each test because every web instance here uses the same
 * window.localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from './contract';
import { MemoryPreferences } from './memory';
import { WebPreferences } from './web';

beforeEach(() => {
  window.localStorage.clear();
});

const implementations: [string, () => Preferences][] = [
  ['memory', () => new MemoryPreferences()],
  ['web', () => new WebPreferences()],
];

describe.each(implementations)('Preferences (%s)', (_name, make) => {
  it('reads back the last value written, and null for a key never written', async () => {
    const prefs = make();
    expect(await prefs.getString('askkelmoria_lang')).toBeNull();
    await prefs.setString('askkelmoria_lang', 'en');
    await prefs.setString('askkelmoria_lang', 'hi');
    // An empty string is a stored value: it must come back as '' and not as null.
    await prefs.setString('askkelmoria_launcher_pos', '');
    expect(await prefs.getString('askkelmoria_lang')).toBe('hi');
    expect(await prefs.getString('askkelmoria_launcher_pos')).toBe('');
  });
});

describe('WebPreferences', () => {
  it('turns blocked storage into rejected calls, never a throw at the call', async () => {
    const blocked = new WebPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Neither call is awaited yet, so a synchronous throw would fail the test right here.
    const read = blocked.getString('askkelmoria_lang');
    const write = blocked.setString('askkelmoria_lang', 'hi');
    await expect(read).rejects.toThrow('denied');
    await expect(write).rejects.toThrow('denied');
  });
});
