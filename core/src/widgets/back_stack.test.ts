/*
 * Exercises closing by Back and closing by release. The stack is module-wide state shared by both
 * tests, so each has to leave it empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeTopPanel, hasOpenPanel, openPanel } from './back_stack';

describe('the back stack', () => {
  it('closes the newest panel first, each once, then reports nothing open', () => {
    const closed: string[] = [];
    openPanel(() => closed.push('drawer'));
    const releaseDialog = openPanel(() => closed.push('dialog'));
    openPanel(() => closed.push('sheet'));
    // Back takes the sheet; the dialog then leaves through its own release, so the next Back
    // reaches the drawer.
    expect(closeTopPanel()).toBe(true);
    // A panel that closed by itself no longer answers Back.
    releaseDialog();
    releaseDialog();
    expect(closeTopPanel()).toBe(true);
    expect(closeTopPanel()).toBe(false);
    expect(closed).toEqual(['sheet', 'drawer']);
    expect(hasOpenPanel()).toBe(false);
  });

  it('a release after Back closed the panel does nothing', () => {
    const close = vi.fn();
    const release = openPanel(close);
    expect(closeTopPanel()).toBe(true);
    release();
    // A release only removes the entry by its id and never calls close, so the count stays at
    // Back's one.
    expect(close).toHaveBeenCalledTimes(1);
    expect(hasOpenPanel()).toBe(false);
  });
});
