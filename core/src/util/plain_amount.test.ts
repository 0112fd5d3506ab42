/*
 * Pins the plain amount text, including a carry: 99.999 is 9999 cents plus one, so it gives
 * 100.00.
 */
import { describe, expect, it } from 'vitest';
import { plainAmount } from './plain_amount';

describe('plainAmount', () => {
  it.each([
    [150, '150'],
    [1500, '1500'],
    [1200, '1200'],
    [99.5, '99.50'],
    [1499.5, '1499.50'],
    [49.99, '49.99'],
    [1.005, '1.01'],
    [0.994, '0.99'],
    [99.999, '100.00'],
    [-2.5, '-2.50'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%s gives %s', (x, text) => {
    expect(plainAmount(x)).toBe(text);
  });
});
