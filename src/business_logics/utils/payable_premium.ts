// Which premium from the server may start an online payment. The gateway
// charges whatever it is sent, so only a plain positive decimal, as the
// servers write money ("2750", "1500.50"), is paid; a sign, an exponent,
// blanks, separators or more digits than any premium has are not guessed at.

import { MAX_TYPED_AMOUNT } from './typed_amount';

/** Translation key of the text shown when a premium cannot be paid online. */
export const PREMIUM_NOT_PAYABLE = 'premium-not-payable';

// Up to twelve whole digits and up to two for the paisa.
const PLAIN_DECIMAL = /^[0-9]{1,12}(\.[0-9]{1,2})?$/;

/** True for an amount a payment may be started for: finite, more than zero and within what the arithmetic holds. */
export function isPayablePremium(value: number): boolean {
  return Number.isFinite(value) && value > 0 && value <= MAX_TYPED_AMOUNT;
}

/** The server's premium text as the amount to pay, or undefined when no payment may start for it. */
export function payablePremium(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string' || !PLAIN_DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return isPayablePremium(value) ? value : undefined;
}
