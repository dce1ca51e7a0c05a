// One finished premium calculation: built by the calculator's submit and by
// the application's plan step, shown on the result sheet, saved under a
// tracking code and copied into the application record.

import type { JsonMap } from '../utils/json_reader';

export class AmountCalculateInputModel {
  /** Birth date, "yyyy-MM-dd". */
  Dob?: string;
  /** Age in years. */
  Age?: string;
  Profession?: string;
  /** "MALE" or "FEMALE". */
  Gender?: string;
  PlanId?: string;
  /** The installment type's name. */
  PaymentMode?: string;
  TermOfYear?: number;
  Sumassured?: number;
  /** Rounded supplementary plus occupational-extra premium. */
  SupplementryAmount?: number;
  /** Rounded basic premium. */
  BasicAmount?: number;
  /** Rounded occupational-extra premium. */
  ExtraPremium?: number;
  /** "NONE", "PDAB" or "DIAB". */
  SuppType?: string;
  /** The profession's rate of that rider. */
  SuppRate?: string;
  /** The profession's "oe" rate. */
  OERate?: string;
  /** Total premium: basic plus the rounded supplementary amount. */
  PremiumAmount?: number;
  /** Chosen pension age (pension plans). */
  PensionAge?: string;
  /** The plan's data schema (set by the application's plan step). */
  DataSchema?: string;
  /** The rounded rider premium alone; shown on the result sheet, not part of the JSON form. */
  supplementaryPremium?: number;

  /** The JSON form, in the server's key order (used for the log). */
  toJson(): JsonMap {
    return {
      Dob: this.Dob ?? null,
      Age: this.Age ?? null,
      Profession: this.Profession ?? null,
      Gender: this.Gender ?? null,
      PlanId: this.PlanId ?? null,
      PaymentMode: this.PaymentMode ?? null,
      TermOfYear: this.TermOfYear ?? null,
      Sumassured: this.Sumassured ?? null,
      SupplementryAmount: this.SupplementryAmount ?? null,
      BasicAmount: this.BasicAmount ?? null,
      ExtraPremium: this.ExtraPremium ?? null,
      SuppType: this.SuppType ?? null,
      SuppRate: this.SuppRate ?? null,
      OERate: this.OERate ?? null,
      OthersPremium: null,
      PremiumAmount: this.PremiumAmount ?? null,
      PensionAge: this.PensionAge ?? null,
      AnnualPension: null,
      DataSchema: this.DataSchema ?? null,
    };
  }
}

/** The fifteen values a saved calculation sends ("OthersPremium" always goes as null). */
export type PolicyAdvisorSaveValues = Pick<
  AmountCalculateInputModel,
  | 'Dob'
  | 'Age'
  | 'Profession'
  | 'Gender'
  | 'PlanId'
  | 'PaymentMode'
  | 'TermOfYear'
  | 'Sumassured'
  | 'SupplementryAmount'
  | 'BasicAmount'
  | 'ExtraPremium'
  | 'SuppType'
  | 'SuppRate'
  | 'OERate'
  | 'PremiumAmount'
>;
