/*
 * Tables of accepted and refused texts for the two number readers, with a time limit on refusing a
 * long one.
 */
import { describe, expect, it } from 'vitest';
import { decimalFromText, wholeFromText } from './number_text';

describe('decimalFromText', () => {
  // "1e999" matches the pattern but overflows to Infinity, so the finite check refuses it.
  it.each([
    ['12', 12],
    ['-1.5', -1.5],
    ['+.5', 0.5],
    ['2.', 2],
    ['2e3', 2000],
    ['1E-2', 0.01],
    ['', null],
    [' 1', null],
    ['0x10', null],
    ['1,200', null],
    ['12abc', null],
    ['.', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
  ])('%j reads as %j', (text, expected) => {
    expect(decimalFromText(text)).toBe(expected);
  });

  it('refuses a long non-number in linear time', () => {
    // A backtracking pattern spends seconds here; a linear one well under a millisecond per reader.
    const long = `${'1'.repeat(40_000)}x`;
    // The budget covers all twenty reads together, about 25 ms each.
    const started = performance.now();
    for (let i = 0; i < 20; i += 1) expect(decimalFromText(long)).toBeNull();
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('wholeFromText', () => {
  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it becomes 2^53, no longer a safe
  // integer.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['12.0', null],
    ['12abc', null],
    ['', null],
    ['9007199254740993', null],
  ])('%j reads as %j', (text, expected) => {
    expect(wholeFromText(text)).toBe(expected);
  });
});
