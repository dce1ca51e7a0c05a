// The four points of the policy overview charts, from the first overview
// entry of a policy's details.

import type { ChartData } from '../../../business_logics/models/chart_data';
import type { OverView } from '../../../business_logics/models/policy_details_model';
import { parseStrictNumber } from '../../../business_logics/utils/json_reader';

const DUE = '#C87E26';
const PAID = '#2D3192';

/** A text amount: "0" when missing; a value that does not read as a decimal ("1,500") counts as 0. */
function decimal(text: string | undefined): number {
  return parseStrictNumber(text ?? '0') ?? 0;
}

/** The amounts chart and the instalments chart, two points each; labels through `t`. */
export function overviewPoints(
  overview: OverView[] | undefined,
  t: (key: string) => string,
): { amounts: ChartData[]; installments: ChartData[] } {
  const first = overview?.[0];
  return {
    amounts: [
      { label: t('due-amount'), value: first?.TotalPremDue ?? 0, color: DUE },
      { label: t('paid-amount'), value: decimal(first?.SoFarPaidAmount), color: PAID },
    ],
    installments: [
      { label: t('total-installment-no'), value: decimal(first?.TotalNumberOfInstallments), color: DUE },
      { label: t('paid-installment-no'), value: decimal(first?.TotalInstallmentsPaid), color: PAID },
    ],
  };
}
