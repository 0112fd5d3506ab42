/*
 * Checks that `WebUrlOpener` opens a blank tab, clears its opener and sends it to the address, and
 * that a blocked or throwing `window.open` gives false. `windowOpening` builds the fake window
 * together with the record the tests read.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlOpener } from './web';

/** A window whose `open` answers a tab that records what was done to it, or null (blocked). */
function windowOpening(tab: 'tab' | 'blocked' | 'throws') {
  // `opener` starts as an object, so the null check below passes only if the setter was really
  // given null.
  const opened = { opener: {} as unknown, went: [] as string[], asked: [] as string[] };
  const win = {
    open: (url?: string | URL) => {
      opened.asked.push(String(url));
      if (tab === 'throws') throw new Error('refused');
      if (tab === 'blocked') return null;
      return {
        set opener(v: unknown) {
          opened.opener = v;
        },
        location: {
          replace: (u: string) => {
            opened.went.push(u);
          },
        },
      } as unknown as Window;
    },
  };
  return { win, opened };
}

describe('WebUrlOpener', () => {
  it('cuts the new tab from the app before sending it to the address', async () => {
    const { win, opened } = windowOpening('tab');
    expect(await new WebUrlOpener(win).open('https://meet.in/R?jwt=t')).toBe(true);
    // The address must not be passed to `window.open`; it arrives only through `location.replace`.
    expect(opened.asked).toEqual(['about:blank']);
    expect(opened.opener).toBeNull();
    expect(opened.went).toEqual(['https://meet.in/R?jwt=t']);
  });

  it.each(['blocked', 'throws'] as const)('answers false when the tab is %s', async (how) => {
    const { win, opened } = windowOpening(how);
    expect(await new WebUrlOpener(win).open('https://meet.in/R')).toBe(false);
    expect(opened.went).toEqual([]);
  });
});
