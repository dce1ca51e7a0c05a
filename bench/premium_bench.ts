// How long the premium rules take over a grid of calculations (every rate
// kind, VEZI or not, pension and "207" plans, amounts, rates, factors,
// riders, "MONTHLY"), beside a hand-written straight-line program with the
// same rules: the same strict reads of typed and server texts, the same
// order of arithmetic, the same rounding. Before timing, both are run over
// the whole grid and must give the same outputs. Prints microseconds per
// calculation and the ratio. Not a test.

import { build } from '../src/business_logics/models/model_init';
import { ProfessionModel } from '../src/business_logics/models/profession_response_model';
import { Data, Rates, RatesResponseModel } from '../src/business_logics/models/rates_response_model';
import {
  calculationRecord,
  checkPremium,
  type InputMode,
  PREMIUM_MULTIPLE_MESSAGE,
  pensionAmounts,
  premiumFromSumAssured,
  RateBasis,
  sumAssuredFromPremium,
  withinPlan207Limit,
} from '../src/business_logics/rules/premium_math';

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
const amounts = ['500', '1500', '12000', '100000', '100001', '250000'];
const rates = ['1', '4.5', '30', '45.5'];
const factors = [1, 0.52, 0.26, 0.0885];
const riders = ['NONE', 'PDAB', 'DIAB'];
const installments = ['YEARLY', 'HALF YEARLY', 'MONTHLY'];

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

const tables = new Map(
  rates.map((rate) => [
    rate,
    build(RatesResponseModel, {
      data: build(Data, { type: 'x', rates: [build(Rates, { sum_assured: '1000', premium_rate: rate })] }),
    }),
  ]),
);
const professions = [build(ProfessionModel, { profession: 'Teacher', pdab: '3', diab: '5', oe: '3' })];

let sink = 0;

/** Everything one calculation gives: the two amount texts, the premium check and the record's amounts. */
interface Outputs {
  premium: string;
  sumAssured: string;
  check: string | undefined;
  record: unknown[];
}

function withPremiumMath(c: Case): Outputs {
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
  const check = checkPremium(premium, c.plan, c.kind);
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
  return {
    premium,
    sumAssured,
    check,
    record: [
      record.PlanId,
      record.PaymentMode,
      record.Sumassured,
      record.SupplementryAmount,
      record.BasicAmount,
      record.ExtraPremium,
      record.SuppType,
      record.SuppRate,
      record.OERate,
      record.PremiumAmount,
      record.supplementaryPremium,
    ],
  };
}

// The straight-line program: what one would write by hand for a single
// calculation, each text read once by a character loop, no helper calls.

const BENGALI_ZERO = 0x09e6;
const MAX_AMOUNT = 999_999_999_999;
const SERVER_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed amount: whole taka in ASCII or Bengali digits, 1 to MAX_AMOUNT; -1 for anything else. */
function typedAmount(text: string): number {
  const n = text.length;
  if (n === 0) return -1;
  let value = 0;
  let significant = 0;
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    let digit: number;
    if (code >= 48 && code <= 57) digit = code - 48;
    else if (code >= BENGALI_ZERO && code <= BENGALI_ZERO + 9) digit = code - BENGALI_ZERO;
    else return -1;
    if (significant > 0 || digit > 0) {
      significant++;
      value = value * 10 + digit;
    }
  }
  if (significant === 0 || significant > 12 || value > MAX_AMOUNT) return -1;
  return value;
}

/** Text of ASCII or Bengali digits only, as its number; NaN for anything else. */
function wholeDigits(text: string): number {
  let ascii = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) ascii += text[i];
    else if (code >= BENGALI_ZERO && code <= BENGALI_ZERO + 9) ascii += String(code - BENGALI_ZERO);
    else return Number.NaN;
  }
  return Number(ascii);
}

/** A number the server sent as text (Bengali digits as ASCII), strictly; NaN for anything else. */
function serverNumber(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  const n = text.length;
  let ascii = true;
  let plain = n > 0;
  let points = 0;
  let digits = 0;
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) digits++;
    else if (code >= BENGALI_ZERO && code <= BENGALI_ZERO + 9) {
      digits++;
      ascii = false;
    } else if (code === 46) points++;
    else plain = false;
  }
  const t = ascii ? text : text.replace(/[\u09e6-\u09ef]/g, (d) => String(d.charCodeAt(0) - BENGALI_ZERO));
  if (!(plain && points <= 1 && digits > 0) && !SERVER_NUMBER.test(t)) return Number.NaN;
  const value = Number(t);
  return Number.isFinite(value) ? value : Number.NaN;
}

function half(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function straightLine(c: Case): Outputs {
  const row = tables.get(c.rate)?.data?.rates?.[0];
  const rateNumber = serverNumber(row?.premium_rate);
  let premium = c.amount;
  let sumAssured = c.amount;
  if (c.plan === '09' || c.plan === '12') {
    const a = typedAmount(c.amount);
    if (a > 0) {
      const s = half(a * (c.plan === '09' ? 5 : 10));
      const r = Number.isNaN(rateNumber) ? 1 : rateNumber;
      const r2 = c.vezi && s <= 100000 ? r + 1 : r;
      sumAssured = String(s);
      premium = String(half((a / 1000) * r2 * c.factor));
    }
  } else if (c.kind === RateBasis.sumAssured) {
    const t = typedAmount(c.amount);
    if (t > 0) {
      const r = Number.isNaN(rateNumber) ? 1 : rateNumber;
      const r2 = c.vezi && t <= 100000 ? r + 1 : r;
      premium = String(half(((t * r2) / 1000) * c.factor));
    }
  } else if (c.kind === RateBasis.premium) {
    const p = typedAmount(c.amount);
    if (p > 0) {
      let derived: number;
      if (Number.isNaN(rateNumber) || rateNumber === 0) derived = 0;
      else {
        const s = serverNumber(row?.sum_assured);
        derived = half((p * (Number.isNaN(s) ? 1 : s)) / rateNumber);
      }
      if (c.plan !== '207' || derived <= 100000) sumAssured = String(derived);
    }
  }
  let check: string | undefined;
  if (c.kind === RateBasis.premium && premium !== '') {
    const p = wholeDigits(premium);
    if (Number.isNaN(p)) check = PREMIUM_MULTIPLE_MESSAGE;
    else if (!(c.plan === '207' && p < 10000) && p % 100 !== 0) check = PREMIUM_MULTIPLE_MESSAGE;
  }
  const fixed = c.kind === RateBasis.fixed;
  const basicRead = serverNumber(fixed ? c.amount : premium);
  const basic = Number.isNaN(basicRead) ? undefined : half(basicRead);
  const sumRead = serverNumber(fixed ? c.amount : sumAssured);
  const sum = Number.isNaN(sumRead) ? undefined : half(sumRead);
  let entry: ProfessionModel | undefined;
  for (const p of professions)
    if (p.profession === 'Teacher') {
      entry = p;
      break;
    }
  const riderText = c.rider === 'DIAB' ? entry?.diab : c.rider === 'PDAB' ? entry?.pdab : undefined;
  let d = 0;
  if (c.rider !== 'NONE') {
    const rate = serverNumber(riderText);
    d = (((sum ?? 0) * (Number.isNaN(rate) ? 0 : rate)) / 1000) * c.factor;
  }
  let e = 0;
  if (entry) {
    const oe = serverNumber(entry.oe);
    const yearly = (((sum ?? 0) * (Number.isNaN(oe) ? 0 : oe)) / 1000) * c.factor;
    e = c.installment === 'MONTHLY' ? yearly / 12 : yearly;
  }
  const supplementary = half(d + e);
  const record = [
    c.plan,
    c.installment,
    sum,
    supplementary,
    basic,
    half(e),
    c.rider,
    riderText,
    entry?.oe,
    (basic ?? 0) + supplementary,
    half(d),
  ];
  return { premium, sumAssured, check, record };
}

function msPerRun(run: () => void, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

// Same outputs first: a faster anchor that computes something else proves nothing.
for (const c of grid) {
  const a = JSON.stringify(withPremiumMath(c));
  const b = JSON.stringify(straightLine(c));
  if (a !== b) throw new Error(`The two programs differ on ${JSON.stringify(c)}:\n  ${a}\n  ${b}`);
}

const runMath = () => {
  for (const c of grid) sink += withPremiumMath(c).record.length;
};
const runStraight = () => {
  for (const c of grid) sink += straightLine(c).record.length;
};
// The machine is shared: alternate short rounds of the two and keep each one's best,
// so a busy moment slows one round of one side, not the whole ratio.
for (let i = 0; i < 3; i++) {
  runMath();
  runStraight();
}
let math = Number.POSITIVE_INFINITY;
let straight = Number.POSITIVE_INFINITY;
for (let round = 0; round < 8; round++) {
  math = Math.min(math, msPerRun(runMath, 80));
  straight = Math.min(straight, msPerRun(runStraight, 80));
}
const perCase = (ms: number) => `${((ms * 1000) / grid.length).toFixed(3)} µs/calc`;
console.log(
  [
    `PremiumMath, ${grid.length} calculations`.padEnd(34),
    `PremiumMath ${perCase(math)}`.padStart(28),
    `straight-line ${perCase(straight)}`.padStart(32),
    `x${(math / straight).toFixed(2)}`.padStart(8),
  ].join(''),
);
if (sink === Number.MIN_VALUE) console.log(sink);
