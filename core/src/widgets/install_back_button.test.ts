/*
 * Checks that a press of the back button either leaves the app or goes back, never both, and that
 * uninstalling ends it. `installed` wires the real handler to a fake button and records each step
 * back in an array, while the fake counts the exits.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/back_button/fake';
import { installBackButton } from './install_back_button';

const ROOTS = new Set(['/', '/login']);

function installed(path: string) {
  const button = new FakeBackButton();
  const backs: string[] = [];
  const uninstall = installBackButton(
    () => path,
    () => backs.push(path),
    ROOTS,
    button,
  );
  return { button, backs, uninstall };
}

describe('the back button', () => {
  it.each([
    ['a root screen, with history', '/', true, 'exit'],
    ['another root screen', '/login', true, 'exit'],
    ['an inner screen with history', '/menu', true, 'back'],
    ['an inner screen with nothing behind it', '/menu', false, 'exit'],
  ])('on %s (%s, history: %s) it does: %s', (_label, path, canGoBack, expected) => {
    const { button, backs } = installed(path);
    button.press(canGoBack);
    expect(button.exits === 1 ? 'exit' : backs.length === 1 ? 'back' : 'nothing').toBe(expected);
    // Rules out a double reaction: on `/menu` without history there is one exit and no step back,
    // which adds up to 1.
    expect(button.exits + backs.length).toBe(1);
  });

  it('stops reacting once uninstalled', () => {
    const { button, backs, uninstall } = installed('/menu');
    uninstall();
    button.press(true);
    // Shows that the listener itself was removed, not merely that its callback did nothing.
    expect(button.listening).toBe(0);
    expect(backs).toEqual([]);
  });
});
