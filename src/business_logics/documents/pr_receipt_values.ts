// How a recorded PR's values read on its card and on its printed slip. The
// office server sends every value as text, its codes included ("1", not 1).

import { sentText } from '../models/model_init';

/** A value as text; missing or null reads as empty text. */
export function receiptText(value: unknown): string {
  return sentText(value) ?? '';
}

const PAYMENT_MODES: Record<string, string> = { '1': 'CASH', '2': 'CHEQUE', '3': 'PAYORDER' };
const STATUSES: Record<string, string> = { '1': 'ACCEPTED', '2': 'CANCELED' };
const PROJECTS: Record<string, string> = { '1': 'DEZE', '2': 'DEVADOZ', '6': 'DOV' };

// The office system writes "0" for a code it does not know.
const byCode = (table: Record<string, string>, value: unknown) =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : '0';

/** "paymodeid" as the card names it. */
export function paymentModeName(value: unknown): string {
  return byCode(PAYMENT_MODES, value);
}

/** "statusid" as the card names it. */
export function statusName(value: unknown): string {
  return byCode(STATUSES, value);
}

/** "project_id" as the card names it ("0" for an unknown code). */
export function projectName(value: unknown): string {
  return byCode(PROJECTS, value);
}

/** "project_id" as the slip prints it: an unknown code prints nothing. */
export function slipProjectName(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(PROJECTS, value) ? PROJECTS[value] : '';
}

// An ISO 8601 date with an optional time part. Only the date part is read,
// as written: "2026-11-02T23:30:00Z" is the 2nd whatever the phone's zone.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= days;
}

/**
 * A date of a recorded PR in "dd/MM/yyyy". Missing or null reads as empty
 * text; a value that is no ISO date shows as it came, so the rest of the
 * card and the slip still show.
 */
export function receiptDate(value: unknown): string {
  const text = receiptText(value);
  const match = ISO_DATE.exec(text.trim());
  if (!match) return text;
  const [, year, month, day] = match;
  if (!isCalendarDate(Number(year), Number(month), Number(day))) return text;
  return `${day}/${month}/${year}`;
}
