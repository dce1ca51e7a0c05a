// Dhaka time, as on the holders' phones; set before any date is made.
process.env.TZ = 'Asia/Dhaka';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentData } from '../../../business_logics/models/upcoming_payments_model';
import { daysOverdue, parseIsoDate, paymentCardState, premiumOf } from './upcoming_payment_rules';

/**
 * Goes through `fromJson`, as a record from the server would, so a key left out here is a missing
 * field to the rules.
 */
const payment = (values: Record<string, string>) => PaymentData.fromJson(values);

describe('the upcoming-payment card rules', () => {
  // The rules take `new Date()` as their default clock. Freezing it keeps the day counts below the
  // same on whatever day the tests run.
  beforeEach(() => {
    vi.useFakeTimers();
    // 10:00 on 1 March 2026 in Dhaka (04:00 UTC).
    vi.setSystemTime(new Date('2026-03-01T04:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Date-only texts count from local midnight. From 2025-03-01 to 10:00 on 2026-03-01 is 365 days
  // and 10 hours, cut to 365, which is not above the limit. One day earlier gives 366 and sends
  // the holder to a branch.
  it.each([
    // [npay_dt, status, action, badge, shown due date]
    ['2025-03-01', '1', 'pay', false, '01-03-2025'], // 365 whole days ago
    ['2025-02-28', '1', 'contactBranch', false, '28-02-2025'], // 366 days
    ['2025-02-28', '0', 'contactBranch', true, '28-02-2025'], // overdue wins over "in process"
    ['2025-03-01 10:00:01', '1', 'pay', false, '01-03-2025'], // a second short of 365 days
    ['2026-04-15', '1', 'pay', false, '15-04-2026'], // in the future
    ['2026-03-01', '0', 'inert', true, '01-03-2026'],
    ['2026-03-01', '00', 'pay', false, '01-03-2026'],
    [undefined, '1', 'inert', false, 'N/A'],
    [undefined, '0', 'inert', true, 'N/A'],
    ['15/04/2026', '1', 'inert', false, '15/04/2026'], // unreadable: shown as sent
    ['not a date', '0', 'inert', true, 'not a date'],
    ['2026-02-30', '1', 'inert', false, '2026-02-30'], // no such day
  ] as const)('"npay_dt" %s, status %s: %s', (npay, status, action, processing, due) => {
    const values: Record<string, string> = { payment_status_erp_sync: status };
    // Adds the key only when the row has a date, so the `undefined` rows test a record without the
    // field.
    if (npay !== undefined) values.npay_dt = npay;
    expect(paymentCardState(payment(values), 'formatted')).toEqual({ action, processing, dueDate: due });
  });

  it('a leap year: 366 days back over 29 February is past the limit, 365 is not', () => {
    // Moves the clock for this test alone; `beforeEach` sets it back to 2026 for the next one.
    vi.setSystemTime(new Date('2025-03-01T04:00:00Z'));
    expect(daysOverdue(parseIsoDate('2024-03-01'))).toBe(365);
    expect(paymentCardState(payment({ npay_dt: '2024-03-01' }), 'formatted').action).toBe('pay');
    // The leap day adds one: 29 February to 1 March 2024 is one day and the year after it 365, so
    // 366 in all.
    expect(daysOverdue(parseIsoDate('2024-02-29'))).toBe(366);
    expect(paymentCardState(payment({ npay_dt: '2024-02-29' }), 'formatted').action).toBe('contactBranch');
  });

  it("the administrators' copy shows the text up to its first blank", () => {
    expect(paymentCardState(payment({ npay_dt: '2026-04-15 00:00:00' }), 'asSent').dueDate).toBe('2026-04-15');
    // The cut is at the blank, so the comma stays. The text cannot be read as a date, which makes
    // the card inert, and without a status it does not count as processing.
    expect(paymentCardState(payment({ npay_dt: 'soon, maybe' }), 'asSent')).toEqual({
      action: 'inert',
      processing: false,
      dueDate: 'soon,',
    });
  });

  it('reads date-only texts as local midnight and zoned times as given', () => {
    // Dhaka is six hours ahead of UTC, so its midnight on 1 March is 18:00 UTC on 28 February. The
    // expected value holds only under the time zone set at the top.
    expect(parseIsoDate('2026-03-01')?.getTime()).toBe(new Date('2026-02-28T18:00:00Z').getTime());
    expect(parseIsoDate('2026-03-01T00:00:00Z')?.getTime()).toBe(new Date('2026-03-01T00:00:00Z').getTime());
    expect(parseIsoDate('20260301')?.getDate()).toBe(1);
    expect(parseIsoDate('')).toBeUndefined();
  });

  it.each([
    ['5000', 5000],
    ['1500.50', 1500.5],
  ] as const)('premium of %s is %s', (text, value) => {
    expect(premiumOf(payment({ totalprem: text }))).toBe(value);
  });

  // `%j` prints the value as JSON, which keeps the blank texts apart in the test names. "1e5" and
  // " 5000 " would pass `Number()`, so these rows show that the premium check is stricter than
  // that.
  it.each([undefined, '1500abc', '', ' ', ' 5000 ', '-5000', '0', '1e5'])('premium %j starts no payment', (text) => {
    expect(premiumOf(payment(text === undefined ? {} : { totalprem: text }))).toBeUndefined();
  });
});
