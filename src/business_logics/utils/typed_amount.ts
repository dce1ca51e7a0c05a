// The one rule for an amount a person types (sum assured, premium, annual
// pension, receipt and deposit amounts): whole taka written in digits,
// Bengali digits read as ASCII, more than zero and small enough that the
// premium arithmetic on it stays exact. Signs, decimal points, exponents,
// separators and blanks are refused rather than guessed at, so nothing a
// person did not mean reaches a calculation or a request.

import { digitsValue } from './digits';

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

/** What a typed text is: empty, an accepted whole amount, or refused with its reason. */
export type TypedAmount =
  { kind: 'empty' } | { kind: 'amount'; value: number } | { kind: 'refused'; refusal: AmountRefusal };

/** Reads a typed amount by the shared rule. */
export function parseTypedAmount(text: string | undefined | null): TypedAmount {
  if (text === undefined || text === null || text === '') return { kind: 'empty' };
  // Leading zeros carry no value: "00012" is an ordinary 12, and only its value counts against the limit.
  const value = digitsValue(text);
  if (value === undefined) return { kind: 'refused', refusal: AmountRefusal.notDigits };
  if (value === 0) return { kind: 'refused', refusal: AmountRefusal.notPositive };
  if (value > MAX_TYPED_AMOUNT) return { kind: 'refused', refusal: AmountRefusal.tooLarge };
  return { kind: 'amount', value };
}

/** The accepted amount, or undefined for an empty or refused text. */
export function readTypedAmount(text: string | undefined | null): number | undefined {
  // The calculations read amounts on every keystroke and every grid row: no record of the reading is built.
  if (typeof text !== 'string') return undefined;
  const value = digitsValue(text);
  return value !== undefined && value > 0 && value <= MAX_TYPED_AMOUNT ? value : undefined;
}

/** The refusal's translation key, or undefined for an empty text (each form asks for it its own way) or an accepted one. */
export function typedAmountRefusal(text: string | undefined | null): AmountRefusal | undefined {
  const read = parseTypedAmount(text);
  return read.kind === 'refused' ? read.refusal : undefined;
}
