// How long the premium rules take over a grid of calculations (every rate
// kind, VEZI or not, pension and "207" plans, amounts, rates, factors,
// riders, "MONTHLY"), beside the same grid done with bare Number() and
// Math.round arithmetic. Prints microseconds per calculation and the ratio.
// Not a test: the strict reads and rounding cost something, this shows what.

import { build } from '../src/business_logics/models/model_init';
import { ProfessionModel } from '../src/business_logics/models/profession_response_model';
import { Data, Rates, RatesResponseModel } from '../src/business_logics/models/rates_response_model';
import {
  calculationRecord,
  checkPremium,
  type InputMode,
  pensionAmounts,
  premiumFromSumAssured,
  RateBasis,
  sumAssuredFromPremium,
  withinPlan207Limit,
} from '../src/business_logics/rules/premium_math';

/**
 * One cell of the grid. The amount serves as both premium and sum assured until a calculation
 * replaces one or both, and the numeric fields held as text make each side pay for its own
 * parsing.
 */
interface Case {
  kind: InputMode;
  plan: string;
  vezi: boolean;
  amount: string;
  rate: string;
  factor: number;
  rider: string;
  installment: string;
}

const kinds: InputMode[] = [RateBasis.sumAssured, RateBasis.premium, RateBasis.fixed];
const plans = ['01', '09', '12', '207'];
/**
 * 100000 and 100001 sit on either side of the limit that the bare arithmetic tests, so both
 * outcomes are timed.
 */
const amounts = ['500', '1500', '12000', '100000', '100001', '250000'];
const rates = ['1', '4.5', '30', '45.5'];
const factors = [1, 0.52, 0.26, 0.0885];
const riders = ['NONE', 'PDAB', 'DIAB'];
const installments = ['YEARLY', 'HALF YEARLY', 'MONTHLY'];

/**
 * The full product of the lists: 3 × 4 × 2 × 6 × 4 × 4 × 3 × 3 = 20,736 cases, built before any
 * timing starts.
 */
const grid: Case[] = [];
for (const kind of kinds)
  for (const plan of plans)
    for (const vezi of [true, false])
      for (const amount of amounts)
        for (const rate of rates)
          for (const factor of factors)
            for (const rider of riders)
              for (const installment of installments)
                grid.push({ kind, plan, vezi, amount, rate, factor, rider, installment });

/**
 * Built once and keyed by the same rate strings the grid uses, so every case finds its table and
 * model building stays out of the timings.
 */
const tables = new Map(
  rates.map((rate) => [
    rate,
    build(RatesResponseModel, {
      data: build(Data, { type: 'x', rates: [build(Rates, { sum_assured: '1000', premium_rate: rate })] }),
    }),
  ]),
);
const professions = [build(ProfessionModel, { profession: 'Teacher', pdab: '3', diab: '5', oe: '3' })];

/**
 * Both sides add their results here, so the engine cannot drop the calculations as unused work.
 */
let sink = 0;

/**
 * Plans 09 and 12 are settled before the kind is looked at. Where a rule gives undefined, the
 * entered amount stands, so the later steps still have text to work on.
 */
function withPremiumMath(c: Case): void {
  const table = tables.get(c.rate);
  let premium = c.amount;
  let sumAssured = c.amount;
  if (c.plan === '09' || c.plan === '12') {
    const both = pensionAmounts(c.plan, c.amount, table, c.factor, c.vezi);
    if (both) ({ premium, sumAssured } = both);
  } else if (c.kind === RateBasis.sumAssured) {
    premium = premiumFromSumAssured(c.amount, table, c.factor, c.vezi) ?? premium;
  } else if (c.kind === RateBasis.premium) {
    const derived = sumAssuredFromPremium(c.amount, table);
    if (c.plan !== '207' || withinPlan207Limit(derived)) sumAssured = derived ?? sumAssured;
  }
  if (checkPremium(premium, c.plan, c.kind) !== undefined) sink++;
  const record = calculationRecord({
    mode: c.kind,
    premiumText: premium,
    sumAssuredText: sumAssured,
    picked: { premium: c.amount, sumAssured: c.amount },
    riderType: c.rider,
    professions,
    profession: 'Teacher',
    factor: c.factor,
    installmentType: c.installment,
    PlanId: c.plan,
  });
  sink += record.PremiumAmount ?? 0;
}

/**
 * For a sum assured of 100000 at rate 30 with VEZI and factor 0.52, the rate becomes 31 and the
 * premium 1612; at 100001 the rate stays 30 and the premium is 1560.
 */
function withBareArithmetic(c: Case): void {
  const r = Number(c.rate);
  const a = Number(c.amount);
  let premium = a;
  let sumAssured = a;
  if (c.plan === '09' || c.plan === '12') {
    sumAssured = Math.round(a * (c.plan === '09' ? 5 : 10));
    // The limit is tested on the multiplied sum, not on the amount: 12000 on plan 09 gives 60000
    // and gains the extra point, on plan 12 it gives 120000 and does not.
    const r2 = c.vezi && sumAssured <= 100000 ? r + 1 : r;
    premium = Math.round((a / 1000) * r2 * c.factor);
  } else if (c.kind === RateBasis.sumAssured) {
    const r2 = c.vezi && a <= 100000 ? r + 1 : r;
    premium = Math.round(((a * r2) / 1000) * c.factor);
  } else if (c.kind === RateBasis.premium) {
    const derived = r === 0 ? 0 : Math.round((a * 1000) / r);
    // On plan 207, 12000 at rate 4.5 derives 2666667, which is over the limit, so the sum assured
    // stays 12000.
    if (c.plan !== '207' || derived <= 100000) sumAssured = derived;
  }
  if (c.kind === RateBasis.premium && premium % 100 !== 0 && !(c.plan === '207' && premium < 10000)) sink++;
  const p = professions[0];
  const rate = c.rider === 'DIAB' ? Number(p.diab) : c.rider === 'PDAB' ? Number(p.pdab) : 0;
  const d = c.rider === 'NONE' ? 0 : ((sumAssured * rate) / 1000) * c.factor;
  const yearly = ((sumAssured * Number(p.oe)) / 1000) * c.factor;
  // Only the "oe" part is divided by twelve; the rider part is not. Both are added before the
  // single rounding below.
  const e = c.installment === 'MONTHLY' ? yearly / 12 : yearly;
  sink += Math.round(premium) + Math.round(d + e);
}

/**
 * Three untimed runs come first. The clock is read again after the loop, so a last run that passes
 * the minimum is counted in both the time and the divisor.
 */
function msPerRun(run: () => void, minMs = 600): number {
  for (let i = 0; i < 3; i++) run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

const math = msPerRun(() => grid.forEach(withPremiumMath));
const bare = msPerRun(() => grid.forEach(withBareArithmetic));
/**
 * A grid pass of 20.736 ms comes out as 1.000 µs per calculation.
 */
const perCase = (ms: number) => `${((ms * 1000) / grid.length).toFixed(3)} µs/calc`;
console.log(
  [
    `PremiumMath, ${grid.length} calculations`.padEnd(34),
    `PremiumMath ${perCase(math)}`.padStart(28),
    `bare ${perCase(bare)}`.padStart(24),
    `x${(math / bare).toFixed(2)}`.padStart(8),
  ].join(''),
);
// Reads the total after the timings so that it counts as used; the constant is the smallest
// positive double, which a sum of whole numbers cannot equal.
if (sink === Number.MIN_VALUE) console.log(sink);
