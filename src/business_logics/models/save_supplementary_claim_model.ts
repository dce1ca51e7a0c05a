// The supplementary (accident) claim as the form fills it; only written.

/** The 23 keys, in the order the server expects them. */
export const SUPPLEMENTARY_CLAIM_KEYS = [
  'policy',
  'TypeOfClaim',
  'NameOfPolicyholder',
  'PresentAddressOfPolicyholder',
  'MobileNumber1',
  'MobileNumber2',
  'DOA',
  'TOA',
  'POA',
  'NOA',
  'TypOA',
  'TotalClaimAmount',
  'AccountName',
  'BankName',
  'BankACno',
  'BranchName',
  'BankRoutineNo',
  'fileBlankCheckOrBankStatement',
  'fileHospitalDischargeCertificate',
  'fileDoctorPrescription',
  'fileDiagnosticOrInvestigationOrPathoplogicalReport',
  'fileImagingReports',
  'fileHospitalBills',
] as const;

export type SupplementaryClaimKey = (typeof SUPPLEMENTARY_CLAIM_KEYS)[number];

export class SaveSupplementaryClaimModel {
  policy?: string | null;
  TypeOfClaim?: string | null;
  NameOfPolicyholder?: string | null;
  PresentAddressOfPolicyholder?: string | null;
  MobileNumber1?: string | null;
  MobileNumber2?: string | null;
  /** Date of the accident, "dd/MM/yyyy". */
  DOA?: string | null;
  /** Time of the accident, as the time picker formats it. */
  TOA?: string | null;
  POA?: string | null;
  NOA?: string | null;
  TypOA?: string | null;
  TotalClaimAmount?: string | null;
  AccountName?: string | null;
  BankName?: string | null;
  BankACno?: string | null;
  BranchName?: string | null;
  BankRoutineNo?: string | null;
  /** Stored names of the uploaded documents. */
  fileBlankCheckOrBankStatement?: string | null;
  fileHospitalDischargeCertificate?: string | null;
  fileDoctorPrescription?: string | null;
  fileDiagnosticOrInvestigationOrPathoplogicalReport?: string | null;
  fileImagingReports?: string | null;
  fileHospitalBills?: string | null;

  /** Every key in order; a missing value as the empty text. */
  toJson(): Record<SupplementaryClaimKey, string> {
    const out = {} as Record<SupplementaryClaimKey, string>;
    for (const key of SUPPLEMENTARY_CLAIM_KEYS) out[key] = this[key] ?? '';
    return out;
  }
}
