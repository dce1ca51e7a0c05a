// What the policy information tabs show of one details, status or nominee
// entry: labels as translation keys, values as the texts on screen.

import type { Nominee, PolicyDetails, PolicyStatus } from '../../../business_logics/models/policy_details_model';

export interface InfoRow {
  icon: string;
  /** A translation key. */
  label: string;
  value: string;
}

const na = (text: string | undefined) => text ?? 'N/A';
const orZero = (value: string | number | undefined) => String(value ?? 0);
const bdt = (value: string | number | undefined) => `${orZero(value)} BDT`;

/** The heading of a details block: the policy name in the sentence of the language. */
export function detailsHeading(entry: PolicyDetails, english: boolean): string {
  const name = na(entry.PolicyName);
  return english ? `Detail information of ${name}` : `${name} এর বিস্তারিত তথ্য`;
}

/** The fourteen rows of a details block. */
export function policyDetailsRows(entry: PolicyDetails): InfoRow[] {
  const money = 'doller_umbrella_black';
  return [
    { icon: 'calender-black', label: 'risk-date', value: na(entry.riskDate) },
    { icon: 'time_duration_black', label: 'policy-duration', value: `${orZero(entry.TermOfYear)} years` },
    {
      icon: money,
      label: 'total-number-of-installments-paid',
      value: `${orZero(entry.TotalInstallmentsPaid)}/${orZero(entry.TotalNumberOfInstallments)}`,
    },
    { icon: money, label: 'due-installments', value: orZero(entry.DueInstallments) },
    { icon: 'installment', label: 'installment-type', value: na(entry.InstallmentTypeName) },
    { icon: money, label: 'sum-assured', value: bdt(entry.TotalPolicyAmount) },
    // A missing basic premium is the real number zero, which is written "0.0".
    { icon: 'folder_shield', label: 'basic-premium-amount', value: `${entry.BasicPremiumAmount ?? '0.0'} BDT` },
    { icon: money, label: 'supplementary-amount', value: bdt(entry.SupplementaryAmount) },
    { icon: money, label: 'extra-premium-amount', value: bdt(entry.ExtraPremiumAmount) },
    { icon: money, label: 'total-premium-amount', value: bdt(entry.TotalPremium) },
    { icon: money, label: 'total-premium-payment', value: bdt(entry.TotalPremPay) },
    { icon: money, label: 'so-far-paid-amount', value: bdt(entry.SoFarPaidAmount) },
    { icon: money, label: 'total-premium-amount-due', value: bdt(entry.TotalPremDue) },
    { icon: money, label: 'total-late-fees', value: bdt(entry.TotalLateFees) },
  ];
}

/** The seven rows of a status block; `icon` is the picture's file name. */
export function policyStatusRows(entry: PolicyStatus): InfoRow[] {
  return [
    { icon: 'family', label: 'policy-number', value: na(entry.PolicyNumber) },
    { icon: 'policy-holder', label: 'policy-holder-name', value: na(entry.ApplicantNameEng) },
    { icon: 'id', label: 'agent-id', value: na(entry.AgentId) },
    { icon: 'agent', label: 'agent-name', value: na(entry.AgentName) },
    { icon: 'life-insurance', label: 'table-and-term', value: na(entry.TableAndTerm) },
    { icon: 'phone', label: 'mobile-no', value: na(entry.MobileNo) },
    { icon: 'checked', label: 'status', value: na(entry.Status) },
  ];
}

/** The eight lines of a nominee card, label key and value. */
export function nomineeLines(entry: Nominee): [string, string][] {
  return [
    ['name', na(entry.NomineeName)],
    ['age', `${entry.NomineeAge ?? 0} Years`],
    ['relationship', na(entry.NomineeRelation)],
    ['allocation', `${entry.NomineeAllocation ?? 0}%`],
    ['guardian-name', na(entry.NomineeGuardianName)],
    ['Guardian Relation', na(entry.GuardianRelation)],
    ['Guardian Age', na(entry.GuardianAge)],
    ['address', na(entry.GuardianAddress)],
  ];
}
