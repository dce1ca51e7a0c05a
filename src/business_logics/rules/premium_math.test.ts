/*
 * Pins the premium rules to worked amounts, so a change in rounding, fallback or order of
 * computation shows up as a different number. Small rate tables and profession entries are built
 * in memory and handed straight to the pure functions, so no test depends on another or on any
 * order. Many expected values sit on a boundary: a half, the 100000 limit, the 10000 premium of
 * plan "207". Where undefined is expected, the function derives nothing, which differs from
 * deriving "" or "0".
 */
import { describe, expect, it } from 'vitest';
import { InstallmentWiseCalcModel } from '../models/installment_wise_calculation_model';
import { build } from '../models/model_init';
import { ProfessionModel } from '../models/profession_response_model';
import { Data, Rates, RatesResponseModel } from '../models/rates_response_model';
import {
  calculationRecord,
  checkPremium,
  factorOf,
  inputModeFromRateReply,
  installmentTypeForFactor,
  NO_PICKED_ROW,
  PREMIUM_MULTIPLE_MESSAGE,
  pensionAmounts,
  premiumFromSumAssured,
  RateBasis,
  rateOf,
  readAmount,
  roundHalfAway,
  sumAssuredFromPremium,
  withinPlan207Limit,
} from './premium_math';

/**
 * The amount functions read just the first row and never `type`; the kind matters to the input
 * mode, which is tested with plain texts.
 */
function table(type: string, rows: Array<{ sum_assured?: string; premium_rate?: string }>): RatesResponseModel {
  return build(RatesResponseModel, {
    success: true,
    data: build(Data, { type, rates: rows.map((r) => build(Rates, r)) }),
  });
}

/**
 * The row's sum assured has no effect on premiums or pension amounts, which divide by a fixed
 * 1000; only `sumAssuredFromPremium` reads it.
 */
const rate = (premium_rate: string, sum_assured = '1000') =>
  table(RateBasis.sumAssured, [{ sum_assured, premium_rate }]);

describe('rounding and reading', () => {
  // The −2.5 row guards the sign handling: a bare `Math.round` gives −2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.5, 2],
    [2.25, 2],
    [4.8, 5],
    [2.6, 3],
    [0, 0],
  ])('rounds %d to %d, halves away from zero', (x, rounded) => {
    expect(roundHalfAway(x)).toBe(rounded);
  });

  // Unreadable text must give undefined rather than NaN, because callers choose their fallback
  // with `??`, which lets NaN through.
  it.each([
    ['', undefined],
    ['abc', undefined],
    [' 12', undefined],
    ['12a', undefined],
    ['১২০০', 1200],
    ['45.5', 45.5],
  ])('reads %j as %j', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // 1 is the neutral multiplier for the factor, but as a missing rate it still yields an amount:
  // 100000 would give a premium of 100.
  it('falls back to 1 for a missing rate table, rate or factor', () => {
    expect(rateOf(undefined)).toBe(1);
    expect(rateOf(table(RateBasis.sumAssured, []))).toBe(1);
    expect(rateOf(table(RateBasis.sumAssured, [{ sum_assured: '1000' }]))).toBe(1);
    expect(factorOf(undefined)).toBe(1);
    expect(factorOf(build(InstallmentWiseCalcModel, { data: { pay_mode_extra: '' } as never }))).toBe(1);
    expect(factorOf(build(InstallmentWiseCalcModel, { data: { pay_mode_extra: '0.52' } as never }))).toBe(0.52);
  });
});

describe('premium from sum assured', () => {
  // The VEZI point stops just past the limit: 100000 × 31 / 1000 = 3100, while 100001 stays at
  // rate 30 and gives 3000.03, so 3000. The small rows test rounding: 1.5 becomes 2 and 2.25
  // becomes 2.
  it.each([
    ['100000', '30', true, '3100'],
    ['100000', '30', false, '3000'],
    ['100001', '30', true, '3000'],
    ['1500', '1', false, '2'],
    ['500', '4.5', false, '2'],
    ['', '30', true, ''],
    ['abc', '30', true, undefined],
    ['-300000', '30', false, undefined],
    ['1e5', '30', false, undefined],
    ['0', '30', false, undefined],
  ])('sum assured %j at rate %s (VEZI %s) gives %j', (sumAssured, r, vezi, premium) => {
    expect(premiumFromSumAssured(sumAssured, rate(r), 1, vezi)).toBe(premium);
  });

  it('applies the installment factor after the rate', () => {
    expect(premiumFromSumAssured('100000', rate('30'), 0.52, false)).toBe('1560');
  });
});

describe('sum assured from premium', () => {
  // 1500 × 1000 / 45.5 is 32967.03, hence 32967. A refused text gives undefined even though the
  // rate is usable.
  it.each([
    ['1500', '45.5', '32967'],
    ['1500', '0', '0'],
    ['1500', undefined, '0'],
    ['', '45.5', ''],
    ['abc', '45.5', undefined],
    ['-300000', '45.5', undefined],
    ['NaN', '45.5', undefined],
    ['1500.0', '45.5', undefined],
  ])('premium %j at rate %j gives %j', (premium, r, sumAssured) => {
    const rates = table(RateBasis.premium, [{ sum_assured: '1000', premium_rate: r }]);
    expect(sumAssuredFromPremium(premium, rates)).toBe(sumAssured);
  });

  // Unlike `rateOf`, this direction must not fall back to 1, or an empty table would turn the
  // premium 1500 into a sum assured of 1500.
  it('counts a table without rows as a zero rate', () => {
    expect(sumAssuredFromPremium('1500', table(RateBasis.premium, []))).toBe('0');
  });
});

describe('pension plans', () => {
  // Plan "09" insures 12000 × 5 = 60000, within the VEZI limit, so the rate becomes 41 and the
  // premium 12 × 41 = 492. Plan "12" reaches 120000, above the limit, and stays at 12 × 40 = 480.
  it.each([
    ['09', false, { sumAssured: '60000', premium: '480' }],
    ['09', true, { sumAssured: '60000', premium: '492' }],
    ['12', false, { sumAssured: '120000', premium: '480' }],
    ['12', true, { sumAssured: '120000', premium: '480' }],
  ])('plan %s (VEZI %s), annual pension 12000 at rate 40', (plan, vezi, amounts) => {
    expect(pensionAmounts(plan, '12000', rate('40'), 1, vezi)).toEqual(amounts);
  });

  it('sets both amounts to 0 for an empty pension and derives nothing for other plans', () => {
    expect(pensionAmounts('09', '', rate('40'), 1, true)).toEqual({ sumAssured: '0', premium: '0' });
    expect(pensionAmounts('01', '12000', rate('40'), 1, true)).toBeUndefined();
    expect(pensionAmounts('09', '-12000', rate('40'), 1, true)).toBeUndefined();
  });
});

describe('premium check', () => {
  // The digits test runs before the exemption of plan "207", so "99.5" fails although it is below
  // 10000. From 10000 on the multiple rule applies again: 10050 leaves 50.
  it.each([
    ['1250', '01', PREMIUM_MULTIPLE_MESSAGE],
    ['1200', '01', undefined],
    ['9950', '207', undefined],
    ['10050', '207', PREMIUM_MULTIPLE_MESSAGE],
    ['10100', '207', undefined],
    ['abc', '01', PREMIUM_MULTIPLE_MESSAGE],
    ['99.5', '207', PREMIUM_MULTIPLE_MESSAGE],
    ['1200.0', '01', PREMIUM_MULTIPLE_MESSAGE],
    ['1.2e3', '01', PREMIUM_MULTIPLE_MESSAGE],
    ['12e2', '207', PREMIUM_MULTIPLE_MESSAGE],
    ['+1200', '01', PREMIUM_MULTIPLE_MESSAGE],
    ['১২০০', '01', undefined],
    ['', '01', undefined],
  ])('premium %j of plan %s', (premium, plan, message) => {
    expect(checkPremium(premium, plan, RateBasis.premium)).toBe(message);
  });

  it('checks only a typed premium, and plan "207" without its rules like any plan', () => {
    expect(checkPremium('1250', '01', RateBasis.sumAssured)).toBeUndefined();
    expect(checkPremium('1250', '01', null)).toBeUndefined();
    expect(checkPremium('9950', '207', RateBasis.premium, false)).toBe(PREMIUM_MULTIPLE_MESSAGE);
  });

  it('lets plan "207" write a derived sum assured up to 100000', () => {
    expect(withinPlan207Limit('100000')).toBe(true);
    expect(withinPlan207Limit('100001')).toBe(false);
  });
});

describe('input mode', () => {
  // `toBe` demands the very same object for an unknown kind, while a known kind gets a fresh copy
  // of the empty row, compared by content.
  it('follows a known table kind, empties the picked row, and ignores any other kind', () => {
    const before = { mode: RateBasis.fixed, picked: { premium: '500', sumAssured: '10000' } };
    expect(inputModeFromRateReply(before, 'PREMIUM BASE')).toEqual({ mode: 'PREMIUM BASE', picked: NO_PICKED_ROW });
    expect(inputModeFromRateReply(before, 'OTHER')).toBe(before);
    expect(inputModeFromRateReply(before, undefined)).toBe(before);
  });

  it('sends "HALF_YEARLY" to the factor lookup, "null" without a type', () => {
    expect(installmentTypeForFactor('HALF YEARLY')).toBe('HALF_YEARLY');
    expect(installmentTypeForFactor(undefined)).toBe('null');
  });
});

describe('calculation record', () => {
  // The second entry shares the name but has other rates, so a lookup that took the last match
  // would change the amounts below.
  const professions = [
    build(ProfessionModel, { profession: 'Teacher', pdab: '3', diab: '5', oe: '3' }),
    build(ProfessionModel, { profession: 'Teacher', pdab: '9', oe: '9' }),
  ];
  const base = {
    mode: RateBasis.sumAssured,
    premiumText: '1000',
    sumAssuredText: '800',
    picked: NO_PICKED_ROW,
    professions,
    profession: 'Teacher',
    factor: 1,
    PlanId: '01',
  };

  // At 800 the rider and the yearly extra are 2.4 each. Both round to 2, yet their sum 4.8 rounds
  // to 5, so the total must not be added up from the rounded parts. Monthly payment divides only
  // the extra: 2.4 + 0.2 = 2.6 gives 3.
  it.each([
    ['PDAB', 'YEARLY', { supplementaryPremium: 2, ExtraPremium: 2, SupplementryAmount: 5, PremiumAmount: 1005 }],
    ['PDAB', 'MONTHLY', { supplementaryPremium: 2, ExtraPremium: 0, SupplementryAmount: 3, PremiumAmount: 1003 }],
    ['NONE', 'YEARLY', { supplementaryPremium: 0, ExtraPremium: 2, SupplementryAmount: 2, PremiumAmount: 1002 }],
    [undefined, 'YEARLY', { supplementaryPremium: 0, ExtraPremium: 2, SupplementryAmount: 2, PremiumAmount: 1002 }],
  ])('rider %j paid %s, sum assured 800, pdab 3, oe 3', (riderType, installmentType, amounts) => {
    const record = calculationRecord({ ...base, riderType, installmentType });
    expect(record).toMatchObject({ Sumassured: 800, BasicAmount: 1000, PaymentMode: installmentType, ...amounts });
  });

  it('keeps the rates as text and takes the first profession of that name', () => {
    const record = calculationRecord({ ...base, riderType: 'DIAB', installmentType: 'YEARLY' });
    expect(record).toMatchObject({ SuppType: 'DIAB', SuppRate: '5', OERate: '3' });
  });

  it('reads the picked row in "FIXED BASE" and counts missing amounts as 0', () => {
    const picked = calculationRecord({
      ...base,
      mode: RateBasis.fixed,
      picked: { premium: '2500.5', sumAssured: '50000' },
      professions: [],
    });
    expect(picked).toMatchObject({ BasicAmount: 2501, Sumassured: 50000, PremiumAmount: 2501, SupplementryAmount: 0 });

    // Without a mode the typed texts are read. Empty ones leave the basic amount and sum assured
    // undefined, but the total still counts them as 0.
    const none = calculationRecord({ ...base, mode: null, premiumText: '', sumAssuredText: '', riderType: 'PDAB' });
    expect(none.BasicAmount).toBeUndefined();
    expect(none.Sumassured).toBeUndefined();
    expect(none.PremiumAmount).toBe(0);
  });
});
