import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './digits';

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
