/*
 * Runs launcherPlacement over a table of stored positions and screens, each row changing one thing
 * about the same phone. The rows cover the default place, both corners, screens too small for the
 * launcher, and a bar at the foot.
 */
import { describe, expect, it } from 'vitest';
import { launcherPlacement, type Offset, type ScreenMetrics } from './launcher_placement';

/**
 * With a launcher 158 wide and 46 high, this screen gives a default x of 412 - 158 - 12 = 242, a
 * largest x of 412 - 158 - 8 = 246 and a largest y of 892 - 46 - 24 - 8 = 814.
 */
const phone: ScreenMetrics = { width: 412, height: 892, top: 24, bottom: 24 };

describe('launcherPlacement', () => {
  it.each<[string, Offset | null, ScreenMetrics, Offset]>([
    [
      'nothing stored: 12 from the right, 90 above the bottom inset',
      null,
      phone,
      { x: 242, y: 732 },
    ],
    ['a position on screen is kept', { x: 100, y: 300 }, phone, { x: 100, y: 300 }],
    ['past the bottom-right corner', { x: 2000, y: 2000 }, phone, { x: 246, y: 814 }],
    ['past the top-left corner, under the status bar', { x: -50, y: 0 }, phone, { x: 8, y: 32 }],
    ['the last allowed pixel', { x: 246, y: 814 }, phone, { x: 246, y: 814 }],
    [
      'a screen narrower than 174 keeps x at 8',
      { x: 60, y: 300 },
      { ...phone, width: 170 },
      { x: 8, y: 300 },
    ],
    ['a very narrow screen, default place', null, { ...phone, width: 100 }, { x: 8, y: 732 }],
    [
      'a screen too short keeps y at top + 8',
      { x: 100, y: 500 },
      { ...phone, height: 90 },
      { x: 100, y: 32 },
    ],
    ['an endless stored value', { x: Infinity, y: -Infinity }, phone, { x: 246, y: 32 }],
    ['a short composer at the foot leaves it', null, { ...phone, bar: 60 }, { x: 242, y: 732 }],
    [
      'a composer grown past it lifts it 8 above',
      null,
      { ...phone, bar: 200 },
      { x: 242, y: 892 - 200 - 46 - 8 },
    ],
    [
      'a bar lower than the inset counts as the inset',
      { x: 100, y: 2000 },
      { ...phone, bar: 10 },
      { x: 100, y: 814 },
    ],
  ])('%s', (_label, pos, screen, expected) => {
    expect(launcherPlacement(pos, screen)).toEqual(expected);
  });
});
