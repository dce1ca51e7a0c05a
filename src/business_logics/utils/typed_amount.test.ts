/*
 * Sends each text through the parser and the two helpers built on it, so the three cannot
 * disagree: an accepted text has a value and no refusal, a refused one has a reason and no value.
 */
import { describe, expect, it } from 'vitest';
import { AmountRefusal, MAX_TYPED_AMOUNT, parseTypedAmount, readTypedAmount, typedAmountRefusal } from './typed_amount';

describe('typed amounts', () => {
  it.each([
    ['5000', 5000],
    ['৫০০০', 5000],
    ['1২00', 1200],
    ['000120', 120],
    ['1', 1],
    [String(MAX_TYPED_AMOUNT), MAX_TYPED_AMOUNT],
  ])('accepts %s as %d', (text, value) => {
    expect(parseTypedAmount(text)).toEqual({ kind: 'amount', value });
    expect(readTypedAmount(text)).toBe(value);
    expect(typedAmountRefusal(text)).toBeUndefined();
  });

  // The reason depends on the order of the checks. "1e400" fails the digits test before any
  // conversion, "০০০" becomes "000" and has nothing left once its zeros are stripped, and the
  // limit plus one is 1000000000000, thirteen digits against twelve.
  it.each([
    ['-300000', AmountRefusal.notDigits],
    ['+5000', AmountRefusal.notDigits],
    ['NaN', AmountRefusal.notDigits],
    ['Infinity', AmountRefusal.notDigits],
    ['1e400', AmountRefusal.notDigits],
    ['1e5', AmountRefusal.notDigits],
    ['1.2e3', AmountRefusal.notDigits],
    ['1200.0', AmountRefusal.notDigits],
    ['5,000', AmountRefusal.notDigits],
    [' 5000', AmountRefusal.notDigits],
    ['5000 ', AmountRefusal.notDigits],
    ['0x10', AmountRefusal.notDigits],
    ['abc', AmountRefusal.notDigits],
    ['٥٠٠٠', AmountRefusal.notDigits],
    ['0', AmountRefusal.notPositive],
    ['০০০', AmountRefusal.notPositive],
    [String(MAX_TYPED_AMOUNT + 1), AmountRefusal.tooLarge],
    ['9'.repeat(16), AmountRefusal.tooLarge],
    ['1'.repeat(23), AmountRefusal.tooLarge],
  ])('refuses %j (%s)', (text, refusal) => {
    expect(parseTypedAmount(text)).toEqual({ kind: 'refused', refusal });
    expect(readTypedAmount(text)).toBeUndefined();
    expect(typedAmountRefusal(text)).toBe(refusal);
  });

  // Both helpers give undefined here, so only the parser's "empty" kind tells a blank field from
  // an accepted or refused one.
  it('leaves an empty text to the form', () => {
    for (const text of ['', undefined, null]) {
      expect(parseTypedAmount(text)).toEqual({ kind: 'empty' });
      expect(typedAmountRefusal(text)).toBeUndefined();
      expect(readTypedAmount(text)).toBeUndefined();
    }
  });
});
