/*
 * Tables of texts pin both digit readers: one swaps Bengali digits for ASCII and leaves other
 * characters, the other turns an all-digit text into a number.
 */
import { describe, expect, it } from 'vitest';
import { digitsValue, toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['০১৭১১০০০০০১', '01711000001'],
    ['১২৩৪', '1234'],
    ['10১0', '1010'],
    ['abc ৯', 'abc 9'],
    ['', ''],
  ])('reads %s as %s', (typed, read) => {
    expect(toAsciiDigits(typed)).toBe(read);
  });
});

describe('digitsValue', () => {
  // The twenty zeros before 7 make 21 characters, so that row goes through Number although its
  // value is small.
  it.each([
    ['1200', 1200],
    ['১২০০', 1200],
    ['0০12', 12],
    ['0', 0],
    ['999999999999999', 999999999999999],
    // Past fifteen digits the value is Number's own reading of the text, rounding included.
    ['9007199254740993', Number('9007199254740993')],
    ['৯'.repeat(20), Number('9'.repeat(20))],
    [`${'0'.repeat(20)}7`, 7],
  ])('reads %s as %d', (text, value) => {
    expect(digitsValue(text)).toBe(value);
  });

  // "٥" is a digit of another script, outside both accepted ranges.
  it.each(['', ' 1', '1 ', '1.0', '-1', '+1', '1e3', '٥', 'abc'])('reads no number from %j', (text) => {
    expect(digitsValue(text)).toBeUndefined();
  });
});
