/*
 * Runs _formatAmount over a table of inputs and expected texts, covering grouping, halves rounded
 * away from zero, text that is no plain number and an absent amount.
 */
import { describe, expect, it } from 'vitest';
import { _formatAmount } from './claim_amount';

describe('the claim-payment amounts', () => {
  it.each<[string | undefined, string]>([
    ['12345.5', '৳ 12,346'],
    ['0', '৳ 0'],
    ['-1500', '৳ -1,500'],
    ['41250000.50', '৳ 41,250,001'],
    ['-2.5', '৳ -3'],
    ['465250000.75', '৳ 465,250,001'],
    ['n/a', 'n/a'],
    ['', ''],
    [' ', ' '],
    ['1500abc', '1500abc'],
    ['1e5', '1e5'],
    [undefined, 'N/A'],
  ])('%s shows as %s', (text, shown) => {
    expect(_formatAmount(text)).toBe(shown);
  });
});
