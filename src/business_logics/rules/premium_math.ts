// The company's premium rules, shared by the public calculator and the
// application's plan step so both arrive at the same amounts. Everything
// here is pure: the screens hold the rate table, factor, plan and profession
// and call these functions from their change handlers.
//
// Server values arrive as text. They are read strictly ("" and "abc" are
// no number), computed in floating point in the company's order, and only
// the final amounts are rounded, halves away from zero. Typed amounts go
// through the shared typed-amount rule: a text it refuses derives nothing.

import type { AllPolicyData } from '../models/all_policy_model';
import { AmountCalculateInputModel } from '../models/amount_calculate_input_model';
import type { InstallmentWiseCalcModel } from '../models/installment_wise_calculation_model';
import { build } from '../models/model_init';
import type { ProfessionModel } from '../models/profession_response_model';
import type { RatesResponseModel } from '../models/rates_response_model';
import { toAsciiDigits } from '../utils/digits';
import { parseStrictNumber } from '../utils/json_reader';
import { readTypedAmount } from '../utils/typed_amount';

/** The kind of a plan's rate table: it decides which amount the user types or picks. */
export const RateBasis = {
  fixed: 'FIXED BASE',
  premium: 'PREMIUM BASE',
  sumAssured: 'SUM ASSURED BASE',
} as const;
export type RateBasis = (typeof RateBasis)[keyof typeof RateBasis];

/** How the two amount fields take input; null while no rate table of a known kind has arrived. */
export type InputMode = RateBasis | null;

/** The row picked in the "FIXED BASE" lists; empty texts mean nothing picked. */
export interface PickedRow {
  premium: string;
  sumAssured: string;
}

export const NO_PICKED_ROW: PickedRow = { premium: '', sumAssured: '' };

/** Plan "207" may not insure more than this through a typed premium; VEZI plans up to it get one extra rate point. */
export const SUM_ASSURED_LIMIT = 100000;

export const PREMIUM_MULTIPLE_MESSAGE = 'Please enter value multiple of 100';
export const PLAN_207_LIMIT_MESSAGE = 'Sum Assured must be less then or equal to 100000';

const PENSION_MULTIPLIER: Record<string, number> = { '09': 5, '12': 10 };

/** x rounded to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A typed or sent amount read strictly, Bengali digits as ASCII; undefined for "" or anything not a number. */
export function readAmount(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string') return undefined;
  return parseStrictNumber(toAsciiDigits(text));
}

/** The RateBasis of a rate reply's "type", or undefined for any other text. */
export function rateBasisOf(type: string | undefined | null): RateBasis | undefined {
  return Object.values(RateBasis).find((kind) => kind === type);
}

/**
 * The input mode after a rate reply. A known kind sets the mode and empties
 * the picked row; any other kind (or no table) leaves both as they were.
 */
export function inputModeFromRateReply(
  current: { mode: InputMode; picked: PickedRow },
  type: string | undefined | null,
): { mode: InputMode; picked: PickedRow } {
  const kind = rateBasisOf(type);
  if (!kind) return current;
  return { mode: kind, picked: { ...NO_PICKED_ROW } };
}

/** True when the sum-assured field is typed into. */
export function sumAssuredIsTyped(mode: InputMode): boolean {
  return mode === RateBasis.sumAssured;
}

/** True when the premium field is typed into. */
export function premiumIsTyped(mode: InputMode): boolean {
  return mode === RateBasis.premium;
}

/** True when both amounts are picked from the table's rows. */
export function amountsArePicked(mode: InputMode): boolean {
  return mode === RateBasis.fixed;
}

/** True when nothing is picked in the "FIXED BASE" lists (a reset row counts as nothing). */
export function nothingPicked(picked: PickedRow | null | undefined): boolean {
  return !picked || (picked.premium === '' && picked.sumAssured === '');
}

/** The plan's project is exactly "VEZI". */
export function isVeziPlan(plan: AllPolicyData | null | undefined): boolean {
  return plan?.project_name === 'VEZI';
}

/** The plan offers a rider: its "supp_diab" is exactly "YES". */
export function allowsRider(plan: AllPolicyData | null | undefined): boolean {
  return plan?.supp_diab === 'YES';
}

/** Plans "09" and "12" turn an annual pension into sum assured and premium. */
export function isPensionPlan(planId: string | null | undefined): boolean {
  return planId === '09' || planId === '12';
}

/** The first rate row's premium rate as a number, undefined when missing or not a number. */
function firstPremiumRate(rates: RatesResponseModel | null | undefined): number | undefined {
  return readAmount(rates?.data?.rates?.[0]?.premium_rate);
}

/** r: the first row's premium rate, 1 when the table, its rows or the value are missing. */
export function rateOf(rates: RatesResponseModel | null | undefined): number {
  return firstPremiumRate(rates) ?? 1;
}

/** s: the first row's sum assured, 1 when missing. */
export function rateSumAssuredOf(rates: RatesResponseModel | null | undefined): number {
  return readAmount(rates?.data?.rates?.[0]?.sum_assured) ?? 1;
}

/** f: the held installment factor, 1 when no reply or no value is held. */
export function factorOf(model: InstallmentWiseCalcModel | null | undefined): number {
  return readAmount(model?.data?.pay_mode_extra) ?? 1;
}

/** The rate a VEZI plan pays one point more on, up to the sum-assured limit. */
function veziRate(r: number, isVezi: boolean, sumAssured: number): number {
  return isVezi && sumAssured <= SUM_ASSURED_LIMIT ? r + 1 : r;
}

/**
 * "SUM ASSURED BASE": the premium of a typed sum assured, as text.
 * "" gives ""; a text the typed-amount rule refuses gives undefined (leave the premium as it is).
 */
export function premiumFromSumAssured(
  sumAssuredText: string,
  rates: RatesResponseModel | null | undefined,
  factor: number,
  isVezi: boolean,
): string | undefined {
  if (sumAssuredText === '') return '';
  const t = readTypedAmount(sumAssuredText);
  if (t === undefined) return undefined;
  const r = veziRate(rateOf(rates), isVezi, t);
  return String(roundHalfAway(((t * r) / 1000) * factor));
}

/**
 * "PREMIUM BASE": the sum assured of a typed premium, as text. A missing or
 * zero premium rate gives "0" rather than a division by zero.
 */
export function sumAssuredFromPremium(
  premiumText: string,
  rates: RatesResponseModel | null | undefined,
): string | undefined {
  if (premiumText === '') return '';
  const p = readTypedAmount(premiumText);
  if (p === undefined) return undefined;
  const r = firstPremiumRate(rates);
  if (r === undefined || r === 0) return '0';
  return String(roundHalfAway((p * rateSumAssuredOf(rates)) / r));
}

/**
 * Pension plans "09" and "12": sum assured and premium of a typed annual
 * pension. The premium follows the pension amount, not the sum assured.
 * Undefined for another plan or a text the typed-amount rule refuses.
 */
export function pensionAmounts(
  planId: string,
  annualPensionText: string,
  rates: RatesResponseModel | null | undefined,
  factor: number,
  isVezi: boolean,
): { sumAssured: string; premium: string } | undefined {
  const multiplier = PENSION_MULTIPLIER[planId];
  if (multiplier === undefined) return undefined;
  if (annualPensionText === '') return { sumAssured: '0', premium: '0' };
  const a = readTypedAmount(annualPensionText);
  if (a === undefined) return undefined;
  const sumAssured = roundHalfAway(a * multiplier);
  const r = veziRate(rateOf(rates), isVezi, sumAssured);
  return { sumAssured: String(sumAssured), premium: String(roundHalfAway((a / 1000) * r * factor)) };
}

/**
 * The check of a typed premium, run when the form is checked. Only a typed,
 * non-empty premium is checked. Plan "207" (in the calculator) lets premiums
 * under 10000 pass; every other premium must be a whole multiple of 100.
 * Returns the message to show under the field, or undefined when it passes.
 */
export function checkPremium(
  premiumText: string,
  planId: string | null | undefined,
  mode: InputMode,
  plan207Rules = true,
): string | undefined {
  if (!premiumIsTyped(mode) || premiumText === '') return undefined;
  // Only digits make a whole number here: "1200.0" and "1.2e3" are texts, not multiples of 100.
  const digits = toAsciiDigits(premiumText);
  if (!/^[0-9]+$/.test(digits)) return PREMIUM_MULTIPLE_MESSAGE;
  const p = Number(digits);
  if (plan207Rules && planId === '207' && p < 10000) return undefined;
  return p % 100 === 0 ? undefined : PREMIUM_MULTIPLE_MESSAGE;
}

/** Plan "207": a derived sum assured may be written only up to the limit. */
export function withinPlan207Limit(sumAssuredText: string | undefined): boolean {
  const value = readAmount(sumAssuredText);
  return value === undefined || value <= SUM_ASSURED_LIMIT;
}

/** The first held profession entry of that name. */
export function professionEntry(
  professions: readonly ProfessionModel[] | null | undefined,
  profession: string | null | undefined,
): ProfessionModel | undefined {
  if (!professions || profession == null) return undefined;
  return professions.find((entry) => entry.profession === profession);
}

/** The profession's rate of a rider type: "diab" for "DIAB", "pdab" for "PDAB", else none. */
export function riderRate(
  entry: ProfessionModel | undefined,
  riderType: string | null | undefined,
): string | undefined {
  if (riderType === 'DIAB') return entry?.diab;
  if (riderType === 'PDAB') return entry?.pdab;
  return undefined;
}

/** d: the rider premium; 0 without a rider or for "NONE". Not divided for monthly payment. */
export function riderPremium(
  sumAssured: number | undefined,
  riderType: string | null | undefined,
  entry: ProfessionModel | undefined,
  factor: number,
): number {
  if (!riderType || riderType === 'NONE') return 0;
  const rate = readAmount(riderRate(entry, riderType)) ?? 0;
  return (((sumAssured ?? 0) * rate) / 1000) * factor;
}

/** e: the occupation-extra premium, a twelfth of it for "MONTHLY"; 0 without a profession entry. */
export function occupationExtra(
  sumAssured: number | undefined,
  entry: ProfessionModel | undefined,
  factor: number,
  installmentType: string | null | undefined,
): number {
  if (!entry) return 0;
  const oe = readAmount(entry.oe) ?? 0;
  const yearly = (((sumAssured ?? 0) * oe) / 1000) * factor;
  return installmentType === 'MONTHLY' ? yearly / 12 : yearly;
}

/** The four whole-number amounts of a calculation; d + e is rounded once, not part by part. */
export function totals(
  basicAmount: number | undefined,
  d: number,
  e: number,
): { supplementaryPremium: number; ExtraPremium: number; SupplementryAmount: number; PremiumAmount: number } {
  const supplementary = roundHalfAway(d + e);
  return {
    supplementaryPremium: roundHalfAway(d),
    ExtraPremium: roundHalfAway(e),
    SupplementryAmount: supplementary,
    PremiumAmount: (basicAmount ?? 0) + supplementary,
  };
}

/** An amount text read and rounded; undefined when it is not a number. */
function roundedAmount(text: string | undefined | null): number | undefined {
  const value = readAmount(text);
  return value === undefined ? undefined : roundHalfAway(value);
}

/** Plan "04" runs to age 85. */
export function plan04Term(age: number): number {
  return 85 - age;
}

/** A pension plan's duration (and term): the pension age less the age. */
export function pensionDuration(pensionAge: number, age: number): number {
  return pensionAge - age;
}

/** What a screen hands over for one calculation record, after its checks have passed. */
export interface CalculationInputs {
  mode: InputMode;
  premiumText: string;
  sumAssuredText: string;
  picked: PickedRow | null | undefined;
  riderType?: string | null;
  /** The held profession list and the chosen profession's name, for the rider and occupation rates. */
  professions?: readonly ProfessionModel[] | null;
  profession?: string | null;
  factor: number;
  installmentType?: string | null;
  /** Record fields copied as given. */
  Dob?: string;
  Age?: string;
  Profession?: string;
  Gender?: string;
  PlanId?: string;
  TermOfYear?: number;
  PensionAge?: string;
  DataSchema?: string;
}

/** Builds the calculation record of one press of the calculation button. */
export function calculationRecord(inputs: CalculationInputs): AmountCalculateInputModel {
  const fixed = amountsArePicked(inputs.mode);
  const basicAmount = roundedAmount(fixed ? inputs.picked?.premium : inputs.premiumText);
  const sumAssured = roundedAmount(fixed ? inputs.picked?.sumAssured : inputs.sumAssuredText);
  const entry = professionEntry(inputs.professions, inputs.profession);
  const d = riderPremium(sumAssured, inputs.riderType, entry, inputs.factor);
  const e = occupationExtra(sumAssured, entry, inputs.factor, inputs.installmentType);
  const sums = totals(basicAmount, d, e);
  return build(AmountCalculateInputModel, {
    Dob: inputs.Dob,
    Age: inputs.Age,
    Profession: inputs.Profession,
    Gender: inputs.Gender,
    PlanId: inputs.PlanId,
    PaymentMode: inputs.installmentType ?? undefined,
    TermOfYear: inputs.TermOfYear,
    Sumassured: sumAssured,
    SupplementryAmount: sums.SupplementryAmount,
    BasicAmount: basicAmount,
    ExtraPremium: sums.ExtraPremium,
    SuppType: inputs.riderType ?? undefined,
    SuppRate: riderRate(entry, inputs.riderType),
    OERate: entry?.oe,
    PremiumAmount: sums.PremiumAmount,
    PensionAge: inputs.PensionAge,
    DataSchema: inputs.DataSchema,
    supplementaryPremium: sums.supplementaryPremium,
  });
}

/** The factor lookup's installment text: "HALF YEARLY" becomes "HALF_YEARLY"; no type is "null". */
export function installmentTypeForFactor(installmentType: string | null | undefined): string {
  return installmentType == null ? 'null' : installmentType.replaceAll('HALF YEARLY', 'HALF_YEARLY');
}
