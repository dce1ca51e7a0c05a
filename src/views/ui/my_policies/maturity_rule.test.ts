/*
 * Checks the arithmetic of `maturityRows` and the field picking of `maturityRequest` with plain
 * calls, since both take their input as arguments. The replies and policies are built through the
 * models' `fromJson`, so the rules see real model instances.
 */
import { describe, expect, it } from 'vitest';
import { MaturityBonusData } from '../../../business_logics/models/maturity_bonus_model';
import { PolicyDetailsData } from '../../../business_logics/models/policy_details_model';
import { maturityRequest, maturityRows } from './maturity_rule';

/**
 * The reply's own `total` is fixed at 1, which no expected row equals, so a rule that copied it
 * would fail.
 */
function figures(survival: number, maturity: number, bonus: number): MaturityBonusData {
  return MaturityBonusData.fromJson({
    survival_benefit: survival,
    maturity_benefit: maturity,
    maturity_Bonus: bonus,
    total: 1,
  });
}

describe('the maturity rows', () => {
  // Plan 15 doubles the amount: 2 × 1000 + 500 + 200 = 2700. Plan 150 shows that ids are matched
  // whole.
  it.each<[string, number | undefined, MaturityBonusData, string, string]>([
    ['15', 1000, figures(0, 500, 200), '2000', '2700'],
    ['015', 1000, figures(0, 500, 200), '2000', '2700'],
    ['150', 1000, figures(0, 500, 200), '1000', '1700'],
    ['206', 1000, figures(300, 500, 120), '300', '920'],
    ['02', undefined, figures(300, 500, 120), '300', '920'],
    ['01', 500000, figures(0, 500000, 301110), '500000', '1301110'],
    ['01', undefined, figures(0, 500, 200), 'N/A', 'N/A'],
  ])('plan %s, amount %s', (plan, amount, reply, sumAssured, total) => {
    expect(maturityRows(plan, amount, reply)).toEqual({ sumAssured, total });
  });
});

/**
 * Two entries with different values show which one each field is read from.
 */
function details(riskDate: string | undefined, term = '12', planId = '01') {
  return PolicyDetailsData.fromJson({
    Overview: [{ PlanId: planId }],
    PolicyInfo: {
      PolicyDetails: [
        { TermOfYear: term, riskDate, TotalPolicyAmount: 100 },
        { TermOfYear: '99', TotalPolicyAmount: 500000 },
      ],
    },
  });
}

describe('the maturity request', () => {
  it('takes the plan, the first term, the year of the risk date and the last sum assured', () => {
    expect(maturityRequest(details('15-03-2019'))).toEqual({ planId: '01', term: 12, year: 2019, sumAssured: 500000 });
  });

  // "2015-05-12" is long enough, but characters 6 to 9 are "5-12"; "15-3-2019" has nine
  // characters.
  it.each([
    ['an ISO risk date', details('2015-05-12')],
    ['a short risk date', details('15-3-2019')],
    ['no risk date', details(undefined)],
    ['a term that is not whole', details('15-03-2019', '12.5')],
    ['no data', undefined],
  ])('sends nothing for %s', (_name, data) => {
    expect(maturityRequest(data)).toBeUndefined();
  });
});
