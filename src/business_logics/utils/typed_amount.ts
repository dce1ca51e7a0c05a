// The one rule for an amount a person types (sum assured, premium, annual
// pension, receipt and deposit amounts): whole taka written in digits,
// Bengali digits read as ASCII, more than zero and small enough that the
// premium arithmetic on it stays exact. Signs, decimal points, exponents,
// separators and blanks are refused rather than guessed at, so nothing a
// person did not mean reaches a calculation or a request.

import { toAsciiDigits } from './digits';

/**
 * The largest amount accepted: a trillion taka less one. Far above any
 * policy, and low enough that amount × rate stays below
 * Number.MAX_SAFE_INTEGER, where floating point stops counting whole taka.
 */
export const MAX_TYPED_AMOUNT = 999_999_999_999;

/** Why a typed amount is refused; each is a translation key of the text shown under the field. */
export const AmountRefusal = {
  notDigits: 'amount-digits-only',
  notPositive: 'amount-more-than-zero',
  tooLarge: 'amount-too-large',
} as const;
export type AmountRefusal = (typeof AmountRefusal)[keyof typeof AmountRefusal];

const DIGITS = /^[0-9]+$/;

/** What a typed text is: empty, an accepted whole amount, or refused with its reason. */
export type TypedAmount =
  { kind: 'empty' } | { kind: 'amount'; value: number } | { kind: 'refused'; refusal: AmountRefusal };

/** Reads a typed amount by the shared rule. */
export function parseTypedAmount(text: string | undefined | null): TypedAmount {
  if (text === undefined || text === null || text === '') return { kind: 'empty' };
  const ascii = toAsciiDigits(text);
  if (!DIGITS.test(ascii)) return { kind: 'refused', refusal: AmountRefusal.notDigits };
  // Leading zeros carry no value; counting digits after them keeps "00012" an ordinary 12.
  const significant = ascii.replace(/^0+/, '');
  if (significant === '') return { kind: 'refused', refusal: AmountRefusal.notPositive };
  if (significant.length > String(MAX_TYPED_AMOUNT).length || Number(significant) > MAX_TYPED_AMOUNT)
    return { kind: 'refused', refusal: AmountRefusal.tooLarge };
  return { kind: 'amount', value: Number(significant) };
}

/** The accepted amount, or undefined for an empty or refused text. */
export function readTypedAmount(text: string | undefined | null): number | undefined {
  const read = parseTypedAmount(text);
  return read.kind === 'amount' ? read.value : undefined;
}

/** The refusal's translation key, or undefined for an empty text (each form asks for it its own way) or an accepted one. */
export function typedAmountRefusal(text: string | undefined | null): AmountRefusal | undefined {
  const read = parseTypedAmount(text);
  return read.kind === 'refused' ? read.refusal : undefined;
}
