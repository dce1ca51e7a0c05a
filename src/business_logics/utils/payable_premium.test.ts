/*
 * Checks the gate before an online payment in two layers: the text form, which must match a plain
 * decimal before it is converted, and the numeric range that the converted value must then pass.
 */
import { describe, expect, it } from 'vitest';
import { isPayablePremium, payablePremium } from './payable_premium';

describe('premiums a payment may start for', () => {
  it.each([
    ['5000', 5000],
    ['1500.50', 1500.5],
    ['0.5', 0.5],
    ['007', 7],
    ['999999999999.00', 999999999999],
  ])('pays %j as %d', (text, value) => {
    expect(payablePremium(text)).toBe(value);
  });

  // "0" and "0.00" match the decimal pattern and fail only at the more-than-zero test; thirteen
  // ones already fail the pattern's twelve-digit limit.
  it.each([
    [undefined],
    [null],
    [''],
    [' '],
    [' 5000 '],
    ['-5000'],
    ['+5000'],
    ['0'],
    ['0.00'],
    ['1e5'],
    ['1E5'],
    ['NaN'],
    ['Infinity'],
    ['2,750'],
    ['2750.'],
    ['.5'],
    ['2750.505'],
    ['0x1F4'],
    ['৫০০০'],
    ['1'.repeat(13)],
    ['1'.repeat(23)],
  ])('pays nothing for %j', (text) => {
    expect(payablePremium(text)).toBeUndefined();
  });

  it.each([
    [2500, true],
    [0.01, true],
    [0, false],
    [-28779, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [1e22, false],
  ])('a premium of %d is payable: %s', (value, payable) => {
    expect(isPayablePremium(value)).toBe(payable);
  });
});
