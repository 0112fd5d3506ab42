/*
 * Checks that parseRouteInt accepts signed whole numbers and gives 0 for everything else,
 * including twenty digits, beyond the safe integers.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteInt } from './route_params';

describe('parseRouteInt', () => {
  it.each<[string | undefined, number]>([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['12.5', 0],
    [' 4', 0],
    ['99999999999999999999', 0],
  ])('%s → %d', (text, n) => {
    expect(parseRouteInt(text)).toBe(n);
  });
});
