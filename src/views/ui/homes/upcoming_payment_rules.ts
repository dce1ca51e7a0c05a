// What an upcoming-payment card shows and offers, from its next-pay date and
// its processing status. Pure, so the day arithmetic can be tested under a
// fixed clock and time zone.

import { format } from 'date-fns';
import type { PaymentData } from '../../../business_logics/models/upcoming_payments_model';
import { payablePremium } from '../../../business_logics/utils/payable_premium';

const DAY_MS = 24 * 60 * 60 * 1000;

// ISO 8601 date, optionally with a time ("T" or a blank), fraction and zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date or date and time; without a zone it is local time
 * (a date-only text is local midnight, never UTC). Undefined when the text
 * is not such a date or names a day that does not exist.
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (m[8]) {
    const zone = m[8].toUpperCase();
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() !== month - 1) return undefined;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  }
  return date;
}

/** Whole days from the next-pay date to now, truncated towards zero; a missing date is now (0). */
export function daysOverdue(nextPayDate: Date | undefined, now: Date = new Date()): number {
  if (!nextPayDate) return 0;
  return Math.trunc((now.getTime() - nextPayDate.getTime()) / DAY_MS);
}

/** What the make-payment button does. */
export type PaymentAction = 'contactBranch' | 'inert' | 'pay';

export interface PaymentCardState {
  action: PaymentAction;
  /** The "payment-processing" tag shows. */
  processing: boolean;
  /** The due date as the card shows it. */
  dueDate: string;
}

/** The two homes show the due date differently: formatted, or the text up to its first blank. */
export type DueDateStyle = 'formatted' | 'asSent';

/**
 * The first rule that applies: more than 365 days overdue sends the holder to
 * a branch; a payment in process ("0") waits; a readable next-pay date may be
 * paid; anything else (no date, or one that cannot be read) is inert.
 */
export function paymentCardState(record: PaymentData, style: DueDateStyle, now: Date = new Date()): PaymentCardState {
  const text = record.npay_dt;
  const date = text === undefined ? undefined : parseIsoDate(text);
  const processing = record.payment_status_erp_sync === '0';
  let dueDate: string;
  if (text === undefined) dueDate = 'N/A';
  else if (style === 'asSent') dueDate = text.split(' ')[0];
  else dueDate = date ? format(date, 'dd-MM-yyyy') : text;

  let action: PaymentAction;
  if (text !== undefined && date === undefined) action = 'inert';
  else if (daysOverdue(date, now) > 365) action = 'contactBranch';
  else if (processing) action = 'inert';
  else if (date) action = 'pay';
  else action = 'inert';
  return { action, processing, dueDate };
}

/** The premium the payment start sends; undefined when it is absent or no payment may start for it. */
export function premiumOf(record: PaymentData): number | undefined {
  return payablePremium(record.totalprem);
}
