// The tentative maturity benefit of an opened policy: what the button asks
// the server for, and how the dialog turns the reply into its two
// plan-dependent rows.

import type { MaturityBonusData } from '../../../business_logics/models/maturity_bonus_model';
import type { PolicyDetailsData } from '../../../business_logics/models/policy_details_model';
import { parseStrictInt } from '../../../business_logics/utils/json_reader';

export interface MaturityRequest {
  planId: string;
  sumAssured: number;
  term: number;
  year: number;
}

/**
 * The four request values, or undefined when one is missing or unreadable
 * (then nothing is sent and no dialog opens). The year is the last four
 * characters of a day-month-year risk date ("15-03-2019").
 */
export function maturityRequest(data: PolicyDetailsData | undefined): MaturityRequest | undefined {
  const planId = data?.Overview?.[0]?.PlanId;
  const details = data?.PolicyInfo?.PolicyDetails;
  const first = details?.[0];
  const riskDate = first?.riskDate;
  const sumAssured = details?.at(-1)?.TotalPolicyAmount;
  if (planId === undefined || first?.TermOfYear === undefined || riskDate === undefined) return undefined;
  if (sumAssured === undefined || riskDate.length < 10) return undefined;
  const term = parseStrictInt(first.TermOfYear);
  const year = parseStrictInt(riskDate.slice(6, 10));
  if (term === undefined || year === undefined || !/^\d{4}$/.test(riskDate.slice(6, 10))) return undefined;
  return { planId, sumAssured, term, year };
}

/**
 * The "sum-assured" and "total" rows for plan `planId`, with `amount` the
 * sum assured of the pressed block's details entry. A rule that needs that
 * amount shows "N/A" without it.
 */
export function maturityRows(
  planId: string | undefined,
  amount: number | undefined,
  figures: MaturityBonusData,
): { sumAssured: string; total: string } {
  const { maturity_benefit: mb, survival_benefit: sb, maturity_Bonus: bonus } = figures;
  if (planId === '02' || planId === '206') return { sumAssured: String(sb), total: String(mb + sb + bonus) };
  if (amount === undefined) return { sumAssured: 'N/A', total: 'N/A' };
  if (planId === '15' || planId === '015') {
    return { sumAssured: String(2 * amount), total: String(2 * amount + mb + bonus) };
  }
  return { sumAssured: String(amount), total: String(mb + amount + bonus) };
}
