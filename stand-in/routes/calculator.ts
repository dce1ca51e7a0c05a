// The premium calculator's lookups: plans open to an age, terms,
// installment types, rate tables and installment factors, pension ages,
// professions with their rider rates, the age of a birth date, and the
// administrators' policy lookup (answered only for an administrator's token).

import { bearerHolder } from '../auth';
import { envelope, failure } from '../envelope';
import type { RouteModule, StandIn, StandInRequest } from '../server';
import { planName, planProject } from './plan_catalogue';
import type { PoliciesState } from './policies';

/**
 * One plan with both what the client is shown and the limits used to filter. The routes pick out
 * the fields they send, so ageStart, maturityMaxAge and the like stay on the server.
 */
interface Plan {
  plan_id: string;
  plan_name: string;
  project_name: string;
  data_schema: string;
  supp_pdab: string;
  supp_diab: string;
  category: string;
  plan_type: string;
  /** "FIXED BASE", "PREMIUM BASE" or "SUM ASSURED BASE". */
  basis: string;
  /**
   * The youngest age the plan is open to, itself included.
   */
  ageStart: number;
  /**
   * The oldest age at entry, also included.
   */
  ageEnd: number;
  /** Highest age at maturity. */
  maturityMaxAge: number;
  /**
   * Terms on offer, in years. Empty for plans sold without a choice of term, which makes
   * term-of-year answer with an empty list.
   */
  terms: number[];
  /**
   * The installment types the plan may be paid in, sent to the client in this order.
   */
  payModes: string[];
}

/**
 * Seeded once under server.state.calculator and only read by the routes in this module.
 */
export interface CalculatorState {
  plans: Plan[];
  /** Premium factor of each installment type, as text. */
  factors: Record<string, string>;
  /**
   * Keyed by plan id; a plan without an entry has no pension ages.
   */
  pensionAges: Record<string, string[]>;
  /**
   * One row for each pair of profession and gender, with its rider rates as text.
   */
  professions: Record<string, string>[];
}

/**
 * Shared by every plan that does not set its own payModes, so it must not be changed in place.
 */
const ALL_MODES = ['MONTHLY', 'QUARTERLY', 'HALF YEARLY', 'YEARLY'];

function seedPlans(): Plan[] {
  // Fills in the common values and lets the row override them. The spread has to stay last, or the
  // defaults would win. Plan "01" takes every default, while "03" changes only its terms and
  // category. The name and project come from the catalogue by plan id.
  const plan = (p: Partial<Plan> & Pick<Plan, 'plan_id'>): Plan => ({
    plan_name: planName(p.plan_id),
    project_name: planProject(p.plan_id),
    data_schema: 'QLIFE',
    supp_pdab: 'YES',
    supp_diab: 'YES',
    category: 'Conventional',
    plan_type: 'Endowment',
    basis: 'SUM ASSURED BASE',
    ageStart: 18,
    ageEnd: 55,
    maturityMaxAge: 70,
    terms: [10, 12, 15, 18, 20, 25],
    payModes: ALL_MODES,
    ...p,
  });
  return [
    plan({ plan_id: '01' }),
    plan({ plan_id: '03', terms: [12, 15, 18], category: 'Money Back' }),
    plan({
      plan_id: '04',
      supp_diab: 'NO',
      supp_pdab: 'NO',
      plan_type: 'Whole Life',
      terms: [],
      ageEnd: 60,
      maturityMaxAge: 85,
    }),
    plan({
      plan_id: '07',
      data_schema: 'QISLAMI',
      basis: 'FIXED BASE',
      terms: [10, 15, 18],
      ageEnd: 50,
      category: 'Education',
    }),
    plan({
      plan_id: '09',
      data_schema: 'QPENSION',
      supp_diab: 'NO',
      supp_pdab: 'NO',
      plan_type: 'Pension',
      category: 'Pension',
      terms: [],
      ageStart: 25,
      ageEnd: 50,
      payModes: ['MONTHLY', 'YEARLY'],
    }),
    plan({
      plan_id: '12',
      data_schema: 'QPENSION',
      supp_diab: 'NO',
      supp_pdab: 'NO',
      plan_type: 'Pension',
      category: 'Pension',
      terms: [],
      ageStart: 25,
      ageEnd: 50,
      payModes: ['MONTHLY', 'YEARLY'],
    }),
    plan({
      plan_id: '207',
      basis: 'PREMIUM BASE',
      supp_diab: 'NO',
      supp_pdab: 'NO',
      terms: [5, 10],
      ageEnd: 60,
      payModes: ['MONTHLY'],
    }),
  ];
}

/**
 * Rates are listed as pdab, diab, oe, all as text. The same profession may appear once per gender
 * with its own rates, and gender is in capitals because supplementry-check compares it that way.
 */
function seedProfessions(): Record<string, string>[] {
  const row = (profession: string, gender: string, pdab: string, diab: string, oe: string) => ({
    profession,
    gender,
    pdab,
    diab,
    oe,
    status: '1',
  });
  return [
    row('Service Holder', 'MALE', '3', '2', '0'),
    row('Business', 'MALE', '3', '2.5', '1'),
    row('Driver', 'MALE', '4', '3', '3'),
    row('Farmer', 'MALE', '3.5', '2.5', '1.5'),
    row('Service Holder', 'FEMALE', '3', '2', '0'),
    row('Teacher', 'FEMALE', '2.5', '2', '0'),
    row('Housewife', 'FEMALE', '2.5', '2', '0'),
  ];
}

/**
 * A bare cast: the seed of this module has to run before any route that calls it.
 */
function state(server: StandIn): CalculatorState {
  return server.state.calculator as CalculatorState;
}

/**
 * Accepts digits only, so "", "-5" and "3.5" give undefined, just as an absent parameter does.
 * Zero is a valid result, which is why callers compare with undefined and do not test for truth.
 */
function intParam(req: StandInRequest, key: string): number | undefined {
  const text = req.searchParams.get(key);
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Whole years from a "yyyy-MM-dd" birth date to today; undefined for anything else. */
export function ageOn(dob: string, today = new Date()): number | undefined {
  // The pattern is tied to the start of the text only, so "1990-06-01 00:00:00" is read by its
  // date part.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Turns away values the pattern lets through, such as month 13 or day 00.
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let age = today.getFullYear() - year;
  // Takes a year off while this year's birthday is still ahead. Born 1990-06-15, a person is 35 on
  // 2026-06-14 and 36 the day after. getMonth counts from zero, hence the + 1.
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age--;
  // A birth date in the future gives a negative age and so undefined; a baby's age of 0 is kept.
  return age >= 0 ? age : undefined;
}

/** The rate per thousand of sum assured for a plan, term and age, as the server writes it. */
function rateFor(plan: Plan, term: number | undefined, age: number): string {
  // Plans without a term are rated as if for 20 years. With term 10 and age 30 the sum is 100 +
  // 10.5, so "110.50", or "111.50" for a plan of the project named below. A shorter term or a
  // higher age raises the rate.
  const years = term ?? 20;
  const rate = 1000 / years + age * 0.35 + (plan.project_name === 'VEZI' ? 1 : 0);
  return rate.toFixed(2);
}

/**
 * What premium_rate means depends on the basis. For "FIXED BASE" it is the whole premium for the
 * listed sum; otherwise one row for a sum of 1000 is returned. The route sends the basis along as
 * "type" so the client can tell which applies.
 */
function rateTable(plan: Plan, term: number | undefined, age: number) {
  if (plan.basis === 'FIXED BASE') {
    // The rate is already rounded to two decimals here. At 110.50 per thousand, a sum of 200000
    // gives 200 * 110.5 = 22100.
    const yearly = Number(rateFor(plan, term, age));
    return [100000, 200000, 300000, 500000].map((sum) => ({
      sum_assured: String(sum),
      premium_rate: String(Math.round((sum / 1000) * yearly)),
    }));
  }
  // A single flat rate; neither term nor age changes it.
  if (plan.basis === 'PREMIUM BASE') return [{ sum_assured: '1000', premium_rate: '45.5' }];
  return [{ sum_assured: '1000', premium_rate: rateFor(plan, term, age) }];
}

/** The administrators' view of a seeded policy. */
function adminView(p: PoliciesState['policies'][number]) {
  // The supplementary and extra premiums are fixed at "0" below, so the life premium is also the
  // total. Numbers are turned into text, and the next payment and maturity dates get a midnight
  // time added, while the risk date is passed on as it is.
  const lifeprem = p.premium;
  return {
    policy_no: p.policy_no,
    data_schema: p.data_schema,
    plan_id: p.plan_id,
    term: String(p.term),
    agent_id: 'AG-10234',
    project_id: '1',
    sum_assured: String(p.sumAssured),
    mode_of_pay: p.mode,
    lifeprem: String(lifeprem),
    suppprem: '0',
    extraprem: '0',
    totalprem: String(lifeprem),
    lastpaid: p.lastPaid,
    npay_dt: `${p.nextPayDate} 00:00:00`,
    risk_date: p.risk_date,
    maturity_dt: `${p.maturity_dt} 00:00:00`,
    sofarpaidamount: p.sofarpaidamount,
    total_latefee_paid: '0',
    total_install: p.total_install,
    total_paid_install: p.total_paid_install,
    zone_code: 'DHK-01',
    dob: p.birthDate,
    gender: 'FEMALE',
    policy_status: p.status,
    nom_name: 'Rahim Uddin',
    nom_age: '40',
    nom_rel: 'Husband',
    guardian_name: null,
    guardian_age: null,
    guardian_rel: null,
    plan_name: p.plan_name,
    category: p.category,
    project_name: p.project_name,
    pension_age: null,
    plan_type: 'Endowment',
    premium_calculation: 'SUM ASSURED BASE',
    age_start: '18',
    age_end: '55',
    supp_pdab: 'YES',
    supp_diab: 'YES',
    maturity_max_age: '70',
    nid: p.nid,
    mobile: p.mobile,
    customer_name: p.customer_name,
    birth_date: p.birthDate,
  };
}

/**
 * Compared exactly, capitals included. A holder without a type is compared as an empty string and
 * so is not an administrator.
 */
const ADMIN_TYPES = new Set(['ADMIN', 'USER_ADMIN']);

/** 401 without a valid token, 403 for a token that is not an administrator's; undefined when allowed. */
function requireAdmin(req: StandInRequest, server: StandIn) {
  // The holder is looked up first, so a missing or unknown token gets 401 and the 403 is left for
  // people who are signed in with another type.
  const holder = bearerHolder(req, server);
  if (!holder) return { status: 401, json: { success: false, message: 'Unauthenticated.' } };
  const tokens = (server.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  // Without the accounts module's token list every bearer counts as signed in.
  if (tokens && !ADMIN_TYPES.has(String(holder.type ?? ''))) return failure(403, 'Only administrators may do this.');
  return undefined;
}

export const calculatorRoutes: RouteModule = {
  seed(server) {
    // The factors are text and are looked up by the exact installment type the client sends. The
    // pension ages are listed under "09" and "12", the two seeded plans of type Pension.
    server.state.calculator = {
      plans: seedPlans(),
      factors: { MONTHLY: '0.0875', QUARTERLY: '0.26', HALF_YEARLY: '0.51', YEARLY: '1', SINGLE: '1' },
      pensionAges: { '09': ['55', '60', '65'], '12': ['60', '65'] },
      professions: seedProfessions(),
    } satisfies CalculatorState;
  },

  register(router) {
    router.get('/api/all-policy-list', (req, server) => {
      const age = intParam(req, 'age');
      if (age === undefined) return failure(422, 'A valid age is required');
      // Both ends count: age 55 still gets plan "01", while at 56 only "04" and "207" are left.
      const plans = state(server).plans.filter((p) => age >= p.ageStart && age <= p.ageEnd);
      return envelope(
        plans.map(({ plan_id, plan_name, project_name, data_schema, supp_pdab, supp_diab }) => ({
          plan_id,
          plan_name,
          project_name,
          data_schema,
          supp_pdab,
          supp_diab,
        })),
        'Policy list',
      );
    });

    router.get('/api/term-of-year', (req, server) => {
      // Plan ids are text and compared as such, so "1" does not find plan "01".
      const plan = state(server).plans.find((p) => p.plan_id === req.searchParams.get('productid'));
      const age = intParam(req, 'age');
      if (!plan || age === undefined) return envelope([], 'No term found');
      // Keeps the terms that end by the highest maturity age. For plan "01" at age 50 the limit of
      // 70 allows 10 to 20 years, 20 just fitting, and drops 25.
      const terms = plan.terms.filter((t) => age + t <= plan.maturityMaxAge);
      return envelope(
        terms.map((t) => ({ term: String(t) })),
        'Term list',
      );
    });

    router.get('/api/InstallmentType', (req, server) => {
      const plan = state(server).plans.find((p) => p.plan_id === req.searchParams.get('productid'));
      // An unknown plan gives an empty list here, not an error.
      return envelope(
        (plan?.payModes ?? []).map((pay_mode) => ({ pay_mode })),
        'Installment type list',
      );
    });

    router.get('/api/rates-calculate', (req, server) => {
      const plan = state(server).plans.find((p) => p.plan_id === req.searchParams.get('productid'));
      const age = intParam(req, 'age');
      if (!plan || age === undefined) return failure(404, 'No rate found');
      // The term is optional. Left out or not a whole number, it stays undefined and rateFor uses
      // its own default.
      const term = intParam(req, 'term');
      return envelope({ type: plan.basis, rates: rateTable(plan, term, age) }, 'Rates');
    });

    router.get('/api/Installment-Wise-calc', (req, server) => {
      const planId = req.searchParams.get('planId') ?? '';
      const mode = req.searchParams.get('installmentType') ?? '';
      // The factor depends on the installment type alone and is the same for each plan. An unknown
      // type or plan ends in the null reply below.
      const factor = state(server).factors[mode];
      const plan = state(server).plans.find((p) => p.plan_id === planId);
      if (!plan || factor === undefined) return envelope(null, 'No factor found');
      return envelope({ plan_id: planId, pay_mode: mode, pay_mode_extra: factor }, 'Installment factor');
    });

    router.get('/api/pension-year', (req, server) => {
      const ages = state(server).pensionAges[req.searchParams.get('planId') ?? ''] ?? [];
      return envelope(
        ages.map((pension_age) => ({ pension_age })),
        'Pension years',
      );
    });

    router.get('/api/supplementry-check', (req, server) => {
      // Without a gender the rows for men are returned. Capitals are forced because the seeded
      // rows use them: "female" finds Service Holder, Teacher and Housewife.
      const gender = (req.searchParams.get('gender') ?? 'MALE').toUpperCase();
      return envelope(
        state(server).professions.filter((p) => p.gender === gender),
        'Profession list',
      );
    });

    // The calculator asks with "?dob=" on an empty form; the application
    // sends {"dob"} as a JSON body on the GET (a browser as query parameters).
    router.get('/api/age-calulate', (req) => {
      const fromBody = req.json().dob;
      // A string in the body wins over the query, even an empty one, which then ends in the 422.
      // The query is read only when the body has no string under dob.
      const dob = typeof fromBody === 'string' ? fromBody : (req.searchParams.get('dob') ?? '');
      const age = ageOn(dob);
      // Tested against undefined because 0 is a proper age for a child under one.
      if (age === undefined) return failure(422, 'The dob must be a valid date.');
      return envelope(age, 'Age calculated');
    });

    router.get('/api/policy-details-by-admin', (req, server) => {
      // Access is settled before any policy is read, so a refused caller learns nothing about
      // whether the number exists.
      const denied = requireAdmin(req, server);
      if (denied) return denied;
      const policyNo = req.searchParams.get('policy_no') ?? '';
      const dob = req.searchParams.get('dob') ?? '';
      const policies = server.state.policies as PoliciesState | undefined;
      // The policies belong to another module's state. If that was never seeded, both lists count
      // as empty and the answer is that no policy was found.
      const all = [...(policies?.policies ?? []), ...(policies?.otherPolicies ?? [])];
      // Number and birth date must both match as exact text. A wrong birth date gets the same
      // answer as an unknown number.
      const found = all.find((p) => p.policy_no === policyNo && p.birthDate === dob);
      if (!found) return envelope(null, 'No policy found', false);
      return envelope(adminView(found), 'Policy details');
    });
  },
};
