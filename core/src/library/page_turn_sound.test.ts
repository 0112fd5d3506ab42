/*
 * Checks the page-turn sound against a fake player that records its calls: which calls a turn
 * makes and in what order, and how a failed load is handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSoundPlayer } from '../platform/sound_player/fake';
import { PageTurnSound } from './page_turn_sound';

afterEach(() => {
  // The player and its load promise live at module level, so without this reset they would leak
  // into the next test.
  PageTurnSound.useForTests(null);
});

describe('PageTurnSound', () => {
  it('loads the sound once, then stops and plays it on every turn', async () => {
    const player = new FakeSoundPlayer();
    PageTurnSound.useForTests(player);
    await PageTurnSound.play();
    await PageTurnSound.play();
    expect(player.calls).toEqual([
      'load kelmoria-page-turn',
      'stop kelmoria-page-turn',
      'play kelmoria-page-turn',
      'stop kelmoria-page-turn',
      'play kelmoria-page-turn',
    ]);
  });

  it('never fails, and tries the load again after a failed one', async () => {
    const player = new FakeSoundPlayer();
    player.failWith = new Error('no audio');
    PageTurnSound.useForTests(player);
    await expect(PageTurnSound.play()).resolves.toBeUndefined();
    // The failed load has cleared the remembered promise, so this second turn loads again, giving
    // two load calls in all.
    player.failWith = null;
    await PageTurnSound.play();
    expect(player.calls.filter((c) => c.startsWith('load'))).toHaveLength(2);
  });
});
