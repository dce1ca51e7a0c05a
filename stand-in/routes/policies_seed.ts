// Seeded demo data of the policies area: the holder's policies with their
// details, claims, claim-payment figures, certificates, bonus rates and the
// maturity-benefit tables. Values use the servers' own types: texts where
// the app reads texts, whole numbers where it reads numbers.

import { planName, planProject } from './plan_catalogue';

/**
 * One policy as the seeds hold it, the common source for the list, details, search and
 * certificates. Instalment counts and the paid amount are texts because the list sends them as
 * they stand; code that calculates with them converts them first.
 */
export interface SeedPolicy {
  policy_no: string;
  customer_name: string;
  data_schema: string;
  total_install: string;
  total_paid_install: string;
  /**
   * Dates here are texts in the form "yyyy-MM-dd". `dayFirst` and `receiptsOf` split them on the
   * dashes, so another form would break both.
   */
  maturity_dt: string;
  sofarpaidamount: string;
  plan_id: string;
  plan_name: string;
  project_name: string;
  category: string;
  risk_date: string;
  // Not part of the "/user-policy" reply; used by details, search and certificates.
  status: string;
  /**
   * In years; the details reply sends it both as text and as a number.
   */
  term: number;
  /**
   * Must be one of the spellings in the table of `receiptsOf` (Monthly, Quarterly, Half-Yearly,
   * Yearly). Any other is spaced as yearly there.
   */
  mode: string;
  sumAssured: number;
  /**
   * The amount of one instalment, not of a year: the quarterly policy's 30 paid instalments of
   * 5000 make its 150000 paid so far.
   */
  premium: number;
  mobile: string;
  nid: string;
  birthDate: string;
  /**
   * Empty when nothing is due; the details and certificates turn that into null.
   */
  nextPayDate: string;
  /**
   * Date of the latest paid instalment. `receiptsOf` counts back from it, so it must be a full
   * date whenever any instalment is paid.
   */
  lastPaid: string;
}

const HOLDER = 'Farhana Akter';

// The next payments are dated from the day the stand-in starts, so the cards
// and the details show the same cases whenever it runs.
const START_DAY = new Date();

/** The start day moved by `days`, as "yyyy-MM-dd" in local time. */
export function dayFromStart(days: number): string {
  // The Date constructor carries an overflowing day into the next month and a negative one into
  // earlier months: 28 January plus 10 is day 38, which becomes 7 February. This is also how -400
  // days works.
  const d = new Date(START_DAY.getFullYear(), START_DAY.getMonth(), START_DAY.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because `toISOString` would convert to UTC and could give the
  // neighbouring day. Months count from 0, hence the 1 added.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Days from the start to each dated policy's next payment: one payable soon,
 * one in process, one 400 days overdue (the branch notice). The others have
 * no due date.
 */
export const NEXT_PAY_DAYS: Record<string, number> = { '1010000123': 10, '1010000456': 5, '2020000789': -400 };
const MOBILE = '01711000001';

/**
 * The holder's policies, built as new objects on each call so that servers seeded separately do
 * not share them. They are chosen to reach the branches below: a lapsed one has instalments due,
 * plan 03 has two maturity payments, and the Islamic one has a special benefit. The order matters,
 * since `seedOtherPolicies` copies the first.
 */
export function seedPolicies(): SeedPolicy[] {
  return [
    {
      policy_no: '1010000123',
      customer_name: HOLDER,
      data_schema: 'QLIFE',
      total_install: '48',
      total_paid_install: '30',
      maturity_dt: '2031-03-15',
      sofarpaidamount: '150000',
      plan_id: '01',
      plan_name: planName('01'),
      project_name: planProject('01'),
      category: 'Conventional',
      risk_date: '2019-03-15',
      status: 'Active',
      term: 12,
      mode: 'Quarterly',
      sumAssured: 500000,
      premium: 5000,
      mobile: MOBILE,
      nid: '1990123456789',
      birthDate: '1990-06-01',
      nextPayDate: dayFromStart(NEXT_PAY_DAYS['1010000123']),
      lastPaid: '2026-09-15',
    },
    {
      policy_no: '1010000456',
      customer_name: HOLDER,
      data_schema: 'QLIFE',
      total_install: '15',
      total_paid_install: '6',
      maturity_dt: '2035-07-01',
      sofarpaidamount: '72000',
      plan_id: '05',
      plan_name: planName('05'),
      project_name: planProject('05'),
      category: 'Conventional',
      risk_date: '2020-07-01',
      status: 'Lapsed',
      term: 15,
      mode: 'Yearly',
      sumAssured: 300000,
      premium: 12000,
      mobile: MOBILE,
      nid: '1990123456789',
      birthDate: '1990-06-01',
      nextPayDate: dayFromStart(NEXT_PAY_DAYS['1010000456']),
      lastPaid: '2025-07-01',
    },
    {
      policy_no: '2020000789',
      customer_name: HOLDER,
      data_schema: 'QISLAMI',
      total_install: '240',
      total_paid_install: '84',
      maturity_dt: '2039-01-10',
      sofarpaidamount: '126000',
      plan_id: '07',
      plan_name: planName('07'),
      project_name: planProject('07'),
      category: 'Islamic',
      risk_date: '2019-01-10',
      status: 'Active',
      term: 20,
      mode: 'Monthly',
      sumAssured: 400000,
      premium: 1500,
      mobile: MOBILE,
      nid: '1990123456789',
      birthDate: '1990-06-01',
      nextPayDate: dayFromStart(NEXT_PAY_DAYS['2020000789']),
      lastPaid: '2026-11-10',
    },
    {
      policy_no: '1010000999',
      customer_name: HOLDER,
      data_schema: 'QLIFE',
      total_install: '20',
      total_paid_install: '20',
      maturity_dt: '2025-02-20',
      sofarpaidamount: '200000',
      plan_id: '03',
      plan_name: planName('03'),
      project_name: planProject('03'),
      category: 'Conventional',
      risk_date: '2015-02-20',
      status: 'Matured',
      term: 10,
      mode: 'Half-Yearly',
      sumAssured: 180000,
      premium: 10000,
      mobile: MOBILE,
      nid: '1990123456789',
      birthDate: '1990-06-01',
      nextPayDate: '',
      lastPaid: '2024-08-20',
    },
    {
      policy_no: '3030000321',
      customer_name: HOLDER,
      data_schema: 'QPENSION',
      total_install: '25',
      total_paid_install: '8',
      maturity_dt: '2048-05-05',
      sofarpaidamount: '96000',
      plan_id: '12',
      plan_name: planName('12'),
      project_name: planProject('12'),
      category: 'Pension',
      risk_date: '2018-05-05',
      status: 'Paid-up',
      term: 30,
      mode: 'Yearly',
      sumAssured: 600000,
      premium: 12000,
      mobile: MOBILE,
      nid: '1990123456789',
      birthDate: '1990-06-01',
      nextPayDate: '',
      lastPaid: '2025-05-05',
    },
  ];
}

/** Policies of other holders, findable only through the public claim search. */
export function seedOtherPolicies(): SeedPolicy[] {
  // Takes plan, dates and amounts from 1010000123. The fields written after the spread replace the
  // personal ones; one left out there would still show the first holder's value.
  const base = seedPolicies()[0];
  return [
    {
      ...base,
      policy_no: '1010005555',
      customer_name: 'Abdul Karim',
      mobile: '01819000002',
      nid: '1975987654321',
      birthDate: '1975-11-20',
      status: 'Active',
    },
  ];
}

/**
 * Names each field instead of spreading the policy, so that the internal ones, such as the
 * national id and the status, stay out of the list reply. A field added to `SeedPolicy` must be
 * added here too if the list should carry it.
 */
export function listEntry(p: SeedPolicy): Record<string, string> {
  return {
    policy_no: p.policy_no,
    customer_name: p.customer_name,
    data_schema: p.data_schema,
    total_install: p.total_install,
    total_paid_install: p.total_paid_install,
    maturity_dt: p.maturity_dt,
    sofarpaidamount: p.sofarpaidamount,
    plan_id: p.plan_id,
    plan_name: p.plan_name,
    project_name: p.project_name,
    category: p.category,
    risk_date: p.risk_date,
  };
}

/** "2019-03-15" as "15-03-2019". */
function dayFirst(isoDate: string): string {
  // Swaps the parts as text, with no Date involved, so no time zone can move the day.
  const [year, month, day] = isoDate.split('-');
  return `${day}-${month}-${year}`;
}

/** The "data" of "/user-policy-details" for one policy, every block filled. */
export function detailsOf(p: SeedPolicy): Record<string, unknown> {
  const total = Number(p.total_install);
  const paid = Number(p.total_paid_install);
  // Only a lapsed policy owes instalments: two, or fewer when fewer remain, and never below zero.
  // For 1010000456, 15 - 6 leaves 9, so 2 are due and the premium due is 2 × 12000 = 24000.
  const due = Math.max(0, Math.min(total - paid, p.status === 'Lapsed' ? 2 : p.status === 'Active' ? 0 : 0));
  const totalPaidAmount = Number(p.sofarpaidamount);
  // Splits the premium into 92 percent basic, a fixed extra of 100 and the remainder as
  // supplementary, so the three add up to it again: 5000 gives 4600, 100 and 300. A premium below
  // about 1250 would make the supplementary part negative.
  const basic = Math.round(p.premium * 0.92);
  const supplementary = p.premium - basic - 100;
  // Plan 03 shows two fixed payments that fit policy 1010000999: 36000 is a fifth of its 180000,
  // and the second date is its maturity date. They are not calculated from `p`, so another policy
  // on plan 03 would show the same rows. Other plans get one unpaid payment of 1.35 times the sum
  // assured, 675000 for 500000.
  const maturityPayments =
    p.plan_id === '03'
      ? [
          {
            InsNo: '1',
            MaturityDate: '2020-02-20',
            TotalMaturityPaymentAmount: '36000',
            PayStatus: 'Paid',
            MaturityDeliveryDate: '2020-03-01',
          },
          {
            InsNo: '2',
            MaturityDate: '2025-02-20',
            TotalMaturityPaymentAmount: '162500',
            PayStatus: 'Paid',
            MaturityDeliveryDate: '2025-03-04',
          },
        ]
      : [
          {
            InsNo: '1',
            MaturityDate: p.maturity_dt,
            TotalMaturityPaymentAmount: String(Math.round(p.sumAssured * 1.35)),
            PayStatus: 'Unpaid',
            MaturityDeliveryDate: null,
          },
        ];
  // Types differ on purpose between fields: the due count goes out as a number in
  // `DueInstallments` and as text in `CurrentTotInstallmentNoDue`. For QLIFE the `PolicyID` is a
  // number, so plan "01" becomes 1, while the Islamic plan "07" keeps its zero.
  return {
    Overview: [
      {
        PolicyNumber: p.policy_no,
        PolicyName: p.plan_name,
        PlanId: p.plan_id,
        TotalPremDue: due * p.premium,
        SoFarPaidAmount: p.sofarpaidamount,
        ProductId: p.plan_id,
        TotalNumberOfInstallments: p.total_install,
        TotalInstallmentsPaid: p.total_paid_install,
      },
    ],
    PolicyInfo: {
      PolicyDetails: [
        {
          PolicyName: p.plan_name,
          Category: p.category,
          InstallmentTypeName: p.mode,
          TermOfYear: String(p.term),
          TotalNumberOfInstallments: p.total_install,
          TotalInstallmentsPaid: p.total_paid_install,
          DueInstallments: due,
          TotalPolicyAmount: p.sumAssured,
          BasicPremiumAmount: String(basic),
          SupplementaryAmount: String(supplementary),
          ExtraPremiumAmount: '100',
          TotalPremium: p.premium,
          TotalPremPay: totalPaidAmount,
          SoFarPaidAmount: p.sofarpaidamount,
          TotalPremDue: due * p.premium,
          TotalLateFees: p.status === 'Lapsed' ? '480' : '0',
          // The details reply writes the risk date day first, unlike the list.
          riskDate: dayFirst(p.risk_date),
          maturity_dt: p.maturity_dt,
          next_pay_dt: p.nextPayDate || null,
          data_schema: p.data_schema,
          SupName: 'PDAB',
          CurrentTotInstallmentNoDue: String(due),
          OthersPremiumAmount: '0',
          CommencementDate: p.risk_date,
        },
      ],
      PolicyStatus: [
        {
          PolicyNumber: p.policy_no,
          ApplicantNameEng: p.customer_name,
          AgentId: 'FA-20417',
          AgentName: 'Mizanur Rahman',
          TableAndTerm: `${p.plan_id}-${p.term}`,
          MobileNo: p.mobile,
          Status: p.status,
        },
      ],
      Nominee: [
        {
          NomineeId: '1',
          NomineeName: 'Rashed Hasan',
          NomineeAge: '38',
          NomineeRelation: 'Husband',
          NomineeAllocation: '60',
          NomineeGuardianName: null,
          GuardianAddress: null,
          NomineePPName: null,
          GuardianRelation: null,
          GuardianAge: null,
        },
        {
          NomineeId: '2',
          NomineeName: 'Nusrat Hasan',
          NomineeAge: '9',
          NomineeRelation: 'Daughter',
          NomineeAllocation: '40',
          NomineeGuardianName: 'Rashed Hasan',
          GuardianAddress: 'House 12, Road 4, Dhanmondi, Dhaka',
          NomineePPName: null,
          GuardianRelation: 'Father',
          GuardianAge: '38',
        },
      ],
    },
    FinancialBenefits: {
      OnDeath: [
        {
          // The server sends this as a number for some plans and as text for others.
          PolicyID: p.data_schema === 'QLIFE' ? Number(p.plan_id) : p.plan_id,
          PolicyName: p.plan_name,
          TermOfYear: String(p.term),
          TermOfThePolicy: p.term,
          SupplementaryCover: '<p>Double benefit on accidental death (PDAB).</p>',
          OnMaturity: '<p>Sum assured with the accrued bonus.</p>',
          InCaseOfAssuredDeath: '<p>Full sum assured with the accrued bonus to the nominees.</p>',
          SpecialBenefit: p.category === 'Islamic' ? '<p>Profit share from the takaful fund.</p>' : null,
          ChartRate: 0.35,
        },
      ],
      OnMaturity: maturityPayments,
    },
  };
}

/**
 * Claims carry the name, not the id: the seeded claims below repeat these names, so a renamed type
 * must be changed there as well.
 */
export function seedClaimTypes() {
  return [
    { claim_id: '1', claim_name: 'Death Claim' },
    { claim_id: '2', claim_name: 'Maturity Claim' },
    { claim_id: '3', claim_name: 'Survival Benefit' },
    { claim_id: '4', claim_name: 'Surrender' },
    { claim_id: '5', claim_name: 'Hospitalisation' },
  ];
}

export function seedClaims(): Record<string, string | null>[] {
  // Fills in a claim on the matured policy. `over` is spread last, so the fields it names win and
  // the rest keep these defaults.
  const claim = (over: Record<string, string | null>) => ({
    claim_type: 'Maturity Claim',
    policy_no: '1010000999',
    customer_name: HOLDER,
    data_schema: 'QLIFE',
    death_date: null,
    death_reason: null,
    contact_person: HOLDER,
    contact_mobile: MOBILE,
    submit_date: '2025-02-25 10:14:03',
    image: 'claim_1010000999.jpg',
    status: '0',
    comments: null,
    ...over,
  });
  // One claim for each status from "0" to "2". All are on the holder's own policies; on any other
  // number they would be filtered out of the claim status.
  return [
    claim({ status: '0' }),
    claim({
      claim_type: 'Survival Benefit',
      submit_date: '2020-02-28 12:00:41',
      status: '1',
      comments: 'Paid by BEFTN to the account on file.',
    }),
    claim({
      claim_type: 'Hospitalisation',
      policy_no: '1010000123',
      death_reason: 'Admitted for dengue fever, 4 days.',
      submit_date: '2024-09-02 09:30:00',
      status: '2',
      comments: null,
    }),
  ];
}

export function seedClaimPayments() {
  // Builds one year's row from numbers, so that the total cannot drift from its parts. For 2025
  // the five kinds add up to 465250000.75; the unpaid amount is reported beside the total and is
  // not part of it.
  const year = (
    y: string,
    d: number,
    m: number,
    s: number,
    su: number,
    o: number,
    unpaid: number,
    audited: string,
  ) => ({
    claim_year: y,
    death: d.toFixed(2),
    maturity: m.toFixed(2),
    survival: s.toFixed(2),
    surrenders: su.toFixed(2),
    others: o.toFixed(2),
    status: '1',
    audited,
    unpaid: unpaid.toFixed(2),
    total_claim_amt: (d + m + s + su + o).toFixed(2),
  });
  return [
    year('2025', 41250000.5, 310400000, 98000000.25, 12500000, 3100000, 5200000, 'No'),
    year('2024', 38900000, 295750000.75, 91200000, 11800000, 2950000, 1200000, 'Yes'),
    year('2023', 35100000, 270300000, 86400000.4, 10250000, 2600000, 0, 'Yes'),
    year('2022', 31800000.1, 244900000, 80150000, 9700000, 2400000, 0, 'Yes'),
  ];
}

export function seedBonusYears() {
  // Must list the same years as `seedBonusRates`: a year offered here without rates there would
  // open an empty table.
  return ['2025', '2024', '2023'].map((bonus_year) => ({ bonus_year }));
}

/**
 * Makes a row for each pairing of four plans and three terms, twelve per year. Terms run upwards
 * within a plan, so the plan's first row, which the maturity calculation falls back on, is the one
 * for 10 years.
 */
export function seedBonusRates(): Record<string, Record<string, string>[]> {
  const rates: Record<string, Record<string, string>[]> = {};
  const plans = [
    { plan_id: '01', project_name: planProject('01'), base: 60 },
    { plan_id: '03', project_name: planProject('03'), base: 55 },
    { plan_id: '05', project_name: planProject('05'), base: 50 },
    { plan_id: '07', project_name: planProject('07'), base: 58 },
  ];
  // `i` is the number of years back from 2025, and each takes 2 off the rate. Plan 01 over 15
  // years has 60 + 3 = 63 in 2025 and 59 in 2023.
  for (const [i, year] of ['2025', '2024', '2023'].entries()) {
    rates[year] = [];
    for (const plan of plans) {
      for (const term of ['10', '15', '20']) {
        rates[year].push({
          bonus_year: year,
          plan_id: plan.plan_id,
          premium_payment_term: term,
          bonus_rate_per_thousand: String(plan.base + Number(term) / 5 - i * 2),
          bonus_type: 'Reversionary',
          project_name: plan.project_name,
        });
      }
    }
  }
  return rates;
}

/**
 * Each plan here also has terms in `seedMaturityTerms` and rows in `seedBonusRates`. A plan added
 * without rates would be calculated with the default rate of 50.
 */
export function seedMaturityPlans() {
  return [
    { plan_id: '01', plan_name: planName('01'), project_name: planProject('01') },
    { plan_id: '03', plan_name: planName('03'), project_name: planProject('03') },
    { plan_id: '05', plan_name: planName('05'), project_name: planProject('05') },
    { plan_id: '07', plan_name: planName('07'), project_name: planProject('07') },
  ];
}

/**
 * Some of these terms, such as 12 and 18, have no bonus row of their own; the calculation then
 * uses the plan's first row.
 */
export function seedMaturityTerms(): Record<string, string[]> {
  return { '01': ['10', '12', '15', '20'], '03': ['10', '15'], '05': ['15', '18', '21'], '07': ['12', '15', '20'] };
}

/**
 * Each year starts the day after the previous one ends, so with both ends included a receipt falls
 * in one year at most.
 */
export function seedFinancialYears() {
  return [
    { date_from: '2025-07-01', date_to: '2026-06-30', financial_year: '2025-2026' },
    { date_from: '2024-07-01', date_to: '2025-06-30', financial_year: '2024-2025' },
    { date_from: '2023-07-01', date_to: '2024-06-30', financial_year: '2023-2024' },
  ];
}

/**
 * The policy block shared by both certificates. Numbers are turned into text here, and an empty
 * next payment date becomes null.
 */
export function certificatePolicy(p: SeedPolicy, withRiskDate: boolean): Record<string, string | null> {
  const out: Record<string, string | null> = {
    policy_no: p.policy_no,
    mobile: p.mobile,
    customer_name: p.customer_name,
    mode_of_pay: p.mode,
    plan_id: p.plan_id,
    term: String(p.term),
    sum_assured: String(p.sumAssured),
    sofarpaidamount: p.sofarpaidamount,
    totalprem: String(p.premium),
    lastpaid: p.lastPaid,
    npay_dt: p.nextPayDate || null,
    maturity_dt: p.maturity_dt,
    total_install: p.total_install,
    total_paid_install: p.total_paid_install,
  };
  // When not wanted, the key is absent altogether rather than null.
  if (withRiskDate) out.risk_date = p.risk_date;
  return out;
}

/** Premium receipts of a policy, newest last; `from`/`to` limit them to a date range ("yyyy-MM-dd"). */
export function receiptsOf(p: SeedPolicy, from?: string, to?: string): Record<string, string>[] {
  // At most the latest twelve instalments are made. The cap comes before the date range, so a
  // range further back gives an empty list.
  const paid = Math.min(Number(p.total_paid_install), 12);
  const out: Record<string, string>[] = [];
  const [ly, lm, ld] = p.lastPaid.split('-').map(Number);
  // The step between two receipts, in months.
  const monthsPerInstalment = { Monthly: 1, Quarterly: 3, 'Half-Yearly': 6, Yearly: 12 }[p.mode] ?? 12;
  // Counts down so that the oldest comes first. For 1010000123, with 30 paid, `i` starts at 11: 33
  // months before 2026-09-15 is 2023-12-15, instalment 19. With nothing paid the loop does not
  // run.
  for (let i = paid - 1; i >= 0; i--) {
    // A month below 0 rolls back into earlier years. Building in UTC matches `toISOString` on the
    // next line, so the day stays the same in any time zone. A day after the 28th could spill into
    // the next month; the seeded dates avoid that.
    const date = new Date(Date.UTC(ly, lm - 1 - i * monthsPerInstalment, ld));
    const day = date.toISOString().slice(0, 10);
    // Zero-padded ISO dates sort as text in date order, so plain comparison is enough, and both
    // ends count as inside. For 1010000123 the year 2024-2025 keeps instalments 22 to 25.
    if ((from && day < from) || (to && day > to)) continue;
    const instalment = Number(p.total_paid_install) - i;
    // The receipt number joins the last four digits of the policy and the instalment in three
    // digits: instalment 30 of 1010000123 is "OR0123030". The type FPR marks the very first
    // instalment, so it appears only for policies with twelve or fewer paid, such as 1010000456.
    out.push({
      po_no: p.policy_no,
      fpr_or_date: day,
      fpr_or_no: `OR${p.policy_no.slice(-4)}${String(instalment).padStart(3, '0')}`,
      type: instalment === 1 ? 'FPR' : 'OR',
      install_from: String(instalment),
      install_to: String(instalment),
      premium_paid: String(p.premium),
      project: p.project_name,
      fa_code: 'FA-20417',
      um_code: 'UM-3310',
      bm_code: 'BM-118',
      dc_code: 'DC-07',
      branch_code: '0142',
      business_year: day.slice(0, 4),
      data_schema: p.data_schema,
    });
  }
  return out;
}
