// Policies, bonus rates, policy details, alterations, claims, the
// supplementary claim, maturity benefits and the certificate data.

import { refuseUnknownBearer, requireBearer } from '../auth';
import { envelope, failure } from '../envelope';
import type { RouteModule, StandIn, StandInRequest } from '../server';
import { beftnFormAddress } from './application';
import {
  certificatePolicy,
  detailsOf,
  listEntry,
  receiptsOf,
  type SeedPolicy,
  seedBonusRates,
  seedBonusYears,
  seedClaimPayments,
  seedClaims,
  seedClaimTypes,
  seedFinancialYears,
  seedMaturityPlans,
  seedMaturityTerms,
  seedOtherPolicies,
  seedPolicies,
} from './policies_seed';

/**
 * Everything the policy routes read or write. `seed` builds it whole and the handlers look it up
 * on each request, so a change made by one request, such as a new claim, shows in the next.
 */
export interface PoliciesState {
  policies: SeedPolicy[];
  otherPolicies: SeedPolicy[];
  claimTypes: Record<string, string>[];
  claims: Record<string, string | null>[];
  claimPayments: Record<string, string>[];
  bonusYears: { bonus_year: string }[];
  /**
   * Keyed by bonus year; each value holds that year's rows for all plans and terms together.
   */
  bonusRates: Record<string, Record<string, string>[]>;
  maturityPlans: Record<string, string>[];
  maturityTerms: Record<string, string[]>;
  financialYears: Record<string, string>[];
  /** What the app sent, for tests and for the claim status. */
  alterations: Record<string, unknown>[];
  /**
   * Bodies are kept as they arrived, so values may be numbers or texts.
   */
  supplementaryClaims: Record<string, unknown>[];
}

/**
 * The cast checks nothing: `seed` must have run on this server first, or the callers read from
 * undefined.
 */
function state(server: StandIn): PoliciesState {
  return server.state.policies as PoliciesState;
}

/**
 * Turns a JSON value into text, so a policy number sent as 1010000123 or as "1010000123" finds the
 * same policy. Null and undefined become an empty text, which the handlers treat as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Looks among the holder's own policies, not in `otherPolicies`. An empty or absent `dataSchema`
 * matches any schema; a given one must match exactly.
 */
function findPolicy(server: StandIn, policyNo: string, dataSchema?: string): SeedPolicy | undefined {
  return state(server).policies.find((p) => p.policy_no === policyNo && (!dataSchema || p.data_schema === dataSchema));
}

/** Decimal text with two places, as the server writes its amounts. */
function money(value: number): string {
  return value.toFixed(2);
}

/**
 * Works out the maturity reply from the query. Plan 01, term 12, year 2024 and sum assured 500000
 * use a rate of 60: 500 thousands × 60 × 12 × 1.0037 gives a bonus of 361332.00, and with the sum
 * assured a total of 861332.00.
 */
function maturityFigures(server: StandIn, req: StandInRequest) {
  const planId = req.searchParams.get('plan_id') ?? '';
  // An absent parameter becomes 0 and a non-numeric one NaN; the check below refuses both with
  // 422.
  const term = Number(req.searchParams.get('term'));
  const year = req.searchParams.get('year') ?? '';
  const sumAssured = Number(req.searchParams.get('sum_assured'));
  const plan = state(server).maturityPlans.find((p) => p.plan_id === planId);
  if (!plan) return failure(404, 'Plan not found');
  if (!Number.isFinite(term) || term <= 0 || !Number.isFinite(sumAssured) || sumAssured <= 0) {
    return failure(422, 'Term and sum assured are required');
  }
  // An unknown or missing year falls back to the first year's rows. Keys that look like integers
  // are listed in ascending order, so with the seeded years that is 2023, although 2025 is
  // inserted first.
  const rates = state(server).bonusRates[year] ?? Object.values(state(server).bonusRates)[0];
  // Prefers the row for the exact term, then the plan's first row. Plan 01 has no row for term 12,
  // so it takes the one for term 10.
  const rate =
    rates.find((r) => r.plan_id === planId && Number(r.premium_payment_term) === term) ??
    rates.find((r) => r.plan_id === planId);
  const perThousand = Number(rate?.bonus_rate_per_thousand ?? '50');
  const bonus = (sumAssured / 1000) * perThousand * term * 1.0037;
  // Plan 03 pays a fifth of the sum assured early and the rest at maturity: 500000 splits into
  // 100000 and 400000. The split moves money between the two fields and leaves the total as it
  // was.
  const survival = planId === '03' ? sumAssured * 0.2 : 0;
  const maturity = sumAssured - survival;
  return envelope(
    {
      survival_benefit: money(survival),
      maturity_benefit: money(maturity),
      maturity_Bonus: money(bonus),
      total: money(survival + maturity + bonus),
    },
    'Maturity benefit calculated',
  );
}

export const policyRoutes: RouteModule = {
  seed(server) {
    const s: PoliciesState = {
      policies: seedPolicies(),
      otherPolicies: seedOtherPolicies(),
      claimTypes: seedClaimTypes(),
      claims: seedClaims(),
      claimPayments: seedClaimPayments(),
      bonusYears: seedBonusYears(),
      bonusRates: seedBonusRates(),
      maturityPlans: seedMaturityPlans(),
      maturityTerms: seedMaturityTerms(),
      financialYears: seedFinancialYears(),
      alterations: [],
      supplementaryClaims: [],
    };
    // Replaces the whole area at once, so seeding again also drops recorded alterations and filed
    // claims.
    server.state.policies = s;
  },

  register(router) {
    // `requireBearer` gives a refusal or nothing; `??` builds the list only when there is no
    // refusal. The handlers that need the body or query first keep the same result in `denied`.
    router.get('/api/user-policy', (req, server) => {
      return requireBearer(req, server) ?? envelope(state(server).policies.map(listEntry), 'Policy list');
    });

    // The bonus-rate table is open to anyone; a signed-in user's token comes along.
    router.get('/api/get-year', (req, server) => {
      return refuseUnknownBearer(req, server) ?? envelope(state(server).bonusYears, 'Bonus year list');
    });

    router.post('/api/get-year-wise-bonous', (req, server) => {
      const denied = refuseUnknownBearer(req, server);
      if (denied) return denied;
      // A year without rates is answered with an empty list, not an error.
      const year = text(req.json().year);
      return envelope(state(server).bonusRates[year] ?? [], 'Year wise bonus');
    });

    router.post('/api/user-policy-details', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const body = req.json();
      const policy = findPolicy(server, text(body.policyId), text(body.dataSchema));
      if (!policy) return failure(404, 'Policy not found');
      // The bank-account tile reads the filled form's address from the same reply.
      const reply = envelope(detailsOf(policy), 'Policy details');
      // `beftn_show` has to sit beside the envelope's own fields, not inside its data, so the
      // reply is spread into a new object.
      return { json: { ...(reply.json as object), beftn_show: beftnFormAddress(req, server, text(body.policyId)) } };
    });

    router.post('/api/alteration', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const body = req.json();
      // Blanks alone count as empty. The trim serves this check only; the body is stored
      // untrimmed.
      if (!text(body.alteration).trim()) return failure(422, 'The alteration field is required.');
      state(server).alterations.push(body);
      return { json: { success: true, message: 'Your alteration request has been received.' } };
    });

    // The claim form serves the public as well as signed-in holders.
    router.get('/api/claim-type', (req, server) => {
      return refuseUnknownBearer(req, server) ?? envelope(state(server).claimTypes, 'Claim type list');
    });

    router.get('/api/search-policy', (req, server) => {
      const policyNo = req.searchParams.get('policy_no') ?? '';
      const s = state(server);
      // Searches the holder's policies and those of others, as the claim form is not tied to one
      // holder. An empty number matches nothing.
      const found = [...s.policies, ...s.otherPolicies].filter((p) => policyNo !== '' && p.policy_no === policyNo);
      if (found.length === 0) return envelope([], 'No policy found', false);
      return envelope(
        found.map((p) => ({
          nid: p.nid,
          mobile: p.mobile,
          policy_no: p.policy_no,
          data_schema: p.data_schema,
          customer_name: p.customer_name,
          birth_date: p.birthDate,
        })),
        'Policy found',
      );
    });

    router.post('/api/claim-request', (req, server) => {
      const body = req.json();
      if (!text(body.claim_type) || !text(body.policy_no))
        return failure(422, 'Claim type and policy number are required.');
      // Cuts the ISO time to "2025-02-25 10:14:03", the form of the seeded claims. The time is
      // UTC.
      const stamp = new Date().toISOString().replace('T', ' ').slice(0, 19);
      // New claims go to the front, so the status list shows the latest first. Optional fields
      // left out are stored as null, while an empty text stays empty. The policy number is not
      // checked against the known policies.
      state(server).claims.unshift({
        claim_type: text(body.claim_type),
        policy_no: text(body.policy_no),
        customer_name: (body.customer_name as string | null) ?? null,
        data_schema: (body.data_schema as string | null) ?? null,
        death_date: (body.death_date as string | null) ?? null,
        death_reason: (body.death_reason as string | null) ?? null,
        contact_person: (body.contact_person as string | null) ?? null,
        contact_mobile: (body.contact_mobile as string | null) ?? null,
        submit_date: stamp,
        image: (body.document as string | null) ?? null,
        status: '0',
        comments: null,
      });
      return {
        json: { success: true, message: 'Your claim request has been submitted successfully.', data: { type: 1 } },
      };
    });

    router.get('/api/claim-payment', (_req, server) => envelope(state(server).claimPayments, 'Claim payment list'));

    // A holder follows the claims on their own policies (those of "/user-policy"),
    // whoever filed them; a claim on another holder's policy is not theirs to see.
    router.get('/api/claim-status', (req, server) => {
      // Only `policies` counts as own: a claim filed on 1010005555 is stored but does not appear
      // here.
      const own = new Set(state(server).policies.map((p) => p.policy_no));
      const claims = state(server).claims.filter((claim) => own.has(String(claim.policy_no)));
      return requireBearer(req, server) ?? envelope({ Claim: claims }, 'Claim status');
    });

    router.post('/api/PolicyHolder/SaveSupplimentryClaim', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const body = req.json();
      // A refusal goes with an error status: the app reads a 200 as saved, whatever "success" says.
      if (!text(body.policy) || body.policy === 'null') {
        return {
          status: 422,
          json: { success: false, message: 'Failed', data: [{ Msg: 'Policy number is required.' }] },
        };
      }
      state(server).supplementaryClaims.push(body);
      return {
        json: {
          success: true,
          message: 'Success',
          data: [{ Msg: `Supplementary claim for policy ${text(body.policy)} has been saved.` }],
        },
      };
    });

    router.get('/api/maturity-plan', (_req, server) => envelope(state(server).maturityPlans, 'Maturity plan list'));

    router.get('/api/maturity-term', (req, server) => {
      const planId = req.searchParams.get('plan_id') ?? '';
      // An unknown plan gives an empty list of terms.
      const terms = state(server).maturityTerms[planId] ?? [];
      return envelope(
        terms.map((term) => ({ plan_id: planId, term })),
        'Maturity term list',
      );
    });

    router.get('/api/maturity-bonous-calculate', (req, server) => maturityFigures(server, req));

    router.get('/api/payment-certificate', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const policy = findPolicy(
        server,
        req.searchParams.get('policyId') ?? '',
        req.searchParams.get('dataSchema') ?? '',
      );
      // A missing policy is told by `success: false` and null blocks with no error status set,
      // unlike the 404 of the details route.
      if (!policy) return { json: { success: false, message: 'No data found', policyDetails: null, fprDetails: null } };
      return {
        json: {
          success: true,
          message: 'Payment certificate',
          policyDetails: certificatePolicy(policy, true),
          fprDetails: receiptsOf(policy),
        },
      };
    });

    router.get('/api/tax-certificate', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      const policy = findPolicy(
        server,
        req.searchParams.get('policyId') ?? '',
        req.searchParams.get('dataSchema') ?? '',
      );
      // The year must equal a seeded label such as "2024-2025". An absent parameter is null,
      // matches none and leads to the "No data found" reply.
      const year = state(server).financialYears.find((y) => y.financial_year === req.searchParams.get('year'));
      if (!policy || !year) {
        return { json: { success: false, message: 'No data found', policyDetails: null, fprDetails: null } };
      }
      // Differs from the payment certificate in two ways: the risk date is left out, and the
      // receipts are limited to the financial year, both end days included.
      return {
        json: {
          success: true,
          message: 'Tax certificate',
          policyDetails: certificatePolicy(policy, false),
          fprDetails: receiptsOf(policy, year.date_from, year.date_to),
        },
      };
    });

    router.get('/api/financial-year', (req, server) => {
      const denied = requireBearer(req, server);
      if (denied) return denied;
      // The list goes under `year`, so this reply is built by hand instead of with `envelope`.
      return { json: { success: true, message: 'Financial year list', year: state(server).financialYears } };
    });
  },
};
