/*
 * Checks, by tables of inputs, that a code gives its known name or the fallback, and that a date
 * is reordered, kept as sent or left blank.
 */
import { describe, expect, it } from 'vitest';
import { paymentModeName, projectName, receiptDate, slipProjectName, statusName } from './pr_receipt_values';

describe('receipt codes', () => {
  it.each<[unknown, string, string, string, string]>([
    // code, payment mode, status, project (card), project (slip)
    ['1', 'CASH', 'ACCEPTED', 'DEZE', 'DEZE'],
    ['2', 'CHEQUE', 'CANCELED', 'DEVADOZ', 'DEVADOZ'],
    ['3', 'PAYORDER', '0', '0', ''],
    ['6', '0', '0', 'DOV', 'DOV'],
    ['7', '0', '0', '0', ''],
    [1, '0', '0', '0', ''],
    [' 1', '0', '0', '0', ''],
    [undefined, '0', '0', '0', ''],
    ['toString', '0', '0', '0', ''],
  ])('%o', (code, mode, status, project, slip) => {
    // One code runs through all four lookups. The number 1 and ' 1' miss because only exact text
    // keys match, and 'toString' misses because inherited object members do not count.
    expect([paymentModeName(code), statusName(code), projectName(code), slipProjectName(code)]).toEqual([
      mode,
      status,
      project,
      slip,
    ]);
  });
});

describe('receipt dates', () => {
  it.each<[unknown, string]>([
    ['2026-11-02 10:15:00', '02/11/2026'],
    ['2026-11-02T23:30:00Z', '02/11/2026'],
    ['2026-11-02T00:30:00+06:00', '02/11/2026'],
    ['2024-03-05', '05/03/2024'],
    ['2023-12-31', '31/12/2023'],
    ['2024-02-29', '29/02/2024'],
    ['2023-02-29', '2023-02-29'],
    ['02/11/2026', '02/11/2026'],
    ['soon', 'soon'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o shows as %o', (value, shown) => {
    // '2023-02-29' fits the date pattern, but February 2023 has 28 days, so it comes back as sent.
    expect(receiptDate(value)).toBe(shown);
  });
});
