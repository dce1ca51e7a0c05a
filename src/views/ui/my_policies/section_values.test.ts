/*
 * Checks two conversions of policy details into plain values: the label and number pairs of the
 * overview chart, and the record that fills the bank-account form. Both start from raw
 * server-shaped JSON passed through the models' own `fromJson`, so parsing and conversion are
 * tested together. The cases cover full, partial and absent data, where the results fall back to 0
 * and empty texts.
 */
import { describe, expect, it } from 'vitest';
import { OverView, PolicyDetailsModel } from '../../../business_logics/models/policy_details_model';
import { beftnPolicyOf } from './beftn_form';
import { overviewPoints } from './overview_points';

/**
 * Identity translation keeps the label keys readable in the results, and the two groups are joined
 * with amounts first, so index 0 to 3 is a fixed order.
 */
const values = (overview: OverView[] | undefined) => {
  const { amounts, installments } = overviewPoints(overview, (key) => key);
  return [...amounts, ...installments].map((p) => [p.label, p.value]);
};

describe('the overview chart points', () => {
  // In the partial case '1,500' gives 0, not 1500 or 1, because a text that is not wholly numeric
  // counts as no value; 'twelve' and the two absent fields end as 0 as well.
  it.each<[string, Record<string, unknown>[] | undefined, number[]]>([
    [
      'full',
      [
        {
          TotalPremDue: 10000,
          SoFarPaidAmount: '150000.50',
          TotalNumberOfInstallments: '48',
          TotalInstallmentsPaid: '30',
        },
      ],
      [10000, 150000.5, 48, 30],
    ],
    ['partial', [{ SoFarPaidAmount: '1,500', TotalNumberOfInstallments: 'twelve' }], [0, 0, 0, 0]],
    ['an empty list', [], [0, 0, 0, 0]],
    ['no list', undefined, [0, 0, 0, 0]],
  ])('%s', (_name, overview, expected) => {
    const points = values(overview?.map((o) => OverView.fromJson(o as never)));
    expect(points.map(([label]) => label)).toEqual([
      'due-amount',
      'paid-amount',
      'total-installment-no',
      'paid-installment-no',
    ]);
    expect(points.map(([, value]) => value)).toEqual(expected);
  });
});

describe('the values handed to the bank-account form', () => {
  it('takes the first entries, and empty texts and 0 without data', () => {
    // The second policy entry differs in schema and premium, so picking any entry but the first
    // would show up in the result.
    const full = PolicyDetailsModel.fromJson({
      success: true,
      data: {
        Overview: [{ PolicyNumber: '1010000123' }],
        PolicyInfo: {
          PolicyDetails: [
            {
              data_schema: 'QLIFE',
              TotalPremium: 5000,
              InstallmentTypeName: 'Quarterly',
              maturity_dt: '2031-03-15',
              next_pay_dt: '2026-12-15',
            },
            { data_schema: 'OTHER', TotalPremium: 1 },
          ],
          PolicyStatus: [{ ApplicantNameEng: 'Farhana Akter' }],
        },
      },
    });
    expect(beftnPolicyOf(full)).toEqual({
      dataSchema: 'QLIFE',
      policyNo: '1010000123',
      customerName: 'Farhana Akter',
      totalPremium: 5000,
      modeOfPay: 'Quarterly',
      maturityDate: '2031-03-15',
      nextPayDate: '2026-12-15',
    });
    expect(beftnPolicyOf(new PolicyDetailsModel())).toEqual({
      dataSchema: '',
      policyNo: '',
      customerName: '',
      totalPremium: 0,
      modeOfPay: '',
      maturityDate: '',
      nextPayDate: '',
    });
  });
});
