/*
 * Checks the clock text, the low-time limit and the sign key by example, with edge cases such as
 * zero seconds and empty text.
 */
import { describe, expect, it } from 'vitest';
import { clockText, isLowTime, toggledSign } from './attempt_answers';

describe('clock', () => {
  it.each([
    [65 * 60 + 9, '65:09'],
    [125 * 60, '125:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  // Thirty itself already counts as low.
  it('turns low at 30 seconds', () => {
    expect([isLowTime(31), isLowTime(30)]).toEqual([false, true]);
  });
});

describe('toggledSign', () => {
  it.each([
    ['5', '-5'],
    ['-5', '5'],
    ['  -0.5', '0.5'],
    ['+3', '-3'],
    ['', '-'],
    ['-', ''],
  ])('%j becomes %j', (text, next) => {
    expect(toggledSign(text)).toBe(next);
  });
});
