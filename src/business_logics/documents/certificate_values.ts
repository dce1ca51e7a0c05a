// The values the certificates print that are not copied as received: the
// tax certificate's total, counted in whole paisa so that no floating-point
// dust reaches the page, and the dates, which must be ISO 8601.

import { format, isValid, parseISO } from 'date-fns';

/** A reply that cannot make a certificate: a date or an amount the page cannot print. */
export class CertificateDataError extends Error {}

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * An amount as whole paisa. Only a plain decimal is an amount ("1200.50",
 * "300", "-20"); "1,200.50", "" and "1e3" are not. Digits past the second
 * decimal round half away from zero.
 */
export function amountInPaisa(text: string | undefined): bigint {
  const match = text === undefined ? null : DECIMAL.exec(text);
  if (!match) throw new CertificateDataError(`Not an amount: ${JSON.stringify(text ?? null)}`);
  const [, sign, whole, decimals = ''] = match;
  let paisa = BigInt(whole) * 100n + BigInt(decimals.slice(0, 2).padEnd(2, '0'));
  if (decimals.length > 2 && decimals[2] >= '5') paisa += 1n;
  return sign === '-' ? -paisa : paisa;
}

/** Paisa as taka in the shortest form, with at least one decimal: 150000n → "1500.0", 150050n → "1500.5". */
export function formatPaisa(paisa: bigint): string {
  const negative = paisa < 0n;
  const size = negative ? -paisa : paisa;
  const cents = String(size % 100n).padStart(2, '0');
  const decimals = cents === '00' ? '0' : cents.replace(/0$/, '');
  return `${negative ? '-' : ''}${size / 100n}.${decimals}`;
}

/** The sum of the receipts' "premium_paid", printed as taka. */
export function totalPaid(receipts: readonly { premium_paid?: string }[]): string {
  return formatPaisa(receipts.reduce((sum, receipt) => sum + amountInPaisa(receipt.premium_paid), 0n));
}

/**
 * The calendar day of an ISO 8601 date (a time part may follow) in `pattern`.
 * The day is taken as written, whatever offset a time part carries.
 */
export function certificateDate(text: string | undefined, pattern: 'dd-MM-yyyy' | 'dd/MM/yyyy'): string {
  const day = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/.exec(text);
  if (!day || text === undefined || !isValid(parseISO(text))) {
    throw new CertificateDataError(`Not an ISO 8601 date: ${JSON.stringify(text ?? null)}`);
  }
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (date.getMonth() !== Number(day[2]) - 1) throw new CertificateDataError(`Not a date: ${text}`);
  return format(date, pattern);
}

/** A text the reply leaves out prints as "N/A". */
export function orNA(text: string | undefined): string {
  return text ?? 'N/A';
}
