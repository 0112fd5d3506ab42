/*
 * Pins the two rupee texts, with many rows placed where rounding or the switch to the L form
 * changes the result.
 */
import { describe, expect, it } from 'vitest';
import { amt, wholeRupees } from './rupee_amount';

describe('amt', () => {
  // The form is chosen before rounding: 99999.5 is still below 100000, so it becomes 1,00,000 and
  // not 1L. A negative that rounds to zero loses its sign.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [12345, '12,345'],
    [99999, '99,999'],
    [99999.4, '99,999'],
    [99999.6, '1,00,000'],
    [99999.5, '1,00,000'],
    [12.5, '13'],
    [0.4, '0'],
    [-0.4, '0'],
    [-123, '-123'],
    [-2.5, '-3'],
    [-12345, '-12,345'],
    [-1000000, '-10,00,000'],
    [-123456789, '-12,34,56,789'],
  ])('writes %s below a lakh as %s', (x, text) => {
    expect(amt(x)).toBe(text);
  });

  // 115000 is 11.5 tenths of a lakh, rounded up to 12, hence 1.2L. 995000 rounds to 100 tenths,
  // and the zero tenth is not printed.
  it.each([
    [100000, '1L'],
    [105000, '1.1L'],
    [115000, '1.2L'],
    [114999.99, '1.1L'],
    [150000, '1.5L'],
    [250000, '2.5L'],
    [995000, '10L'],
    [999999, '10L'],
    [1000000, '10L'],
    [1050000, '11L'],
    [1234567, '12L'],
    [1234567.8, '12L'],
    [25000000, '250L'],
    [1e21, '10000000000000000L'],
  ])('writes %s from a lakh up as %s', (x, text) => {
    expect(amt(x)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('writes %s as 0', (x) => {
    expect(amt(x)).toBe('0');
  });
});

describe('wholeRupees', () => {
  it.each([
    [1500, '₹1500'],
    [1499.6, '₹1500'],
    [0.5, '₹1'],
    [0.4, '₹0'],
    [-0.4, '₹0'],
    [-2.5, '₹-3'],
    [1e21, '₹1000000000000000000000'],
    [Infinity, null],
    [-Infinity, null],
    [NaN, null],
  ])('writes %s as %s', (x, text) => {
    expect(wholeRupees(x)).toBe(text);
  });
});
