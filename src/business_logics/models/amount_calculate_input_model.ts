// One finished premium calculation: built by the calculator's submit and by
// the application's plan step, shown on the result sheet, saved under a
// tracking code and copied into the application record.

import type { JsonMap } from '../utils/json_reader';
import type { ModelInit } from './model_init';

export class AmountCalculateInputModel {
  /** Birth date, "yyyy-MM-dd". */
  dob?: string;
  /** Age in years. */
  age?: string;
  profession?: string;
  /** "MALE" or "FEMALE". */
  gender?: string;
  planId?: string;
  /** The installment type's name. */
  paymentMode?: string;
  termOfYear?: number;
  sumassured?: number;
  /** Rounded supplementary plus occupational-extra premium. */
  supplementryAmount?: number;
  /** Rounded basic premium. */
  basicAmount?: number;
  /** Rounded occupational-extra premium. */
  extraPremium?: number;
  /** "NONE", "PDAB" or "DIAB". */
  suppType?: string;
  /** The profession's rate of that rider. */
  suppRate?: string;
  /** The profession's "oe" rate. */
  oeRate?: string;
  /** Total premium: basic plus the rounded supplementary amount. */
  premiumAmount?: number;
  /** Chosen pension age (pension plans). */
  pensionAge?: string;
  /** The plan's data schema (set by the application's plan step). */
  dataSchema?: string;
  /** The rounded rider premium alone; shown on the result sheet, not part of the JSON form. */
  supplementaryPremium?: number;

  constructor(init: ModelInit<AmountCalculateInputModel> = {}) {
    Object.assign(this, init);
  }

  /** The JSON form, in the server's key order (used for the log). */
  toJson(): JsonMap {
    return {
      Dob: this.dob ?? null,
      Age: this.age ?? null,
      Profession: this.profession ?? null,
      Gender: this.gender ?? null,
      PlanId: this.planId ?? null,
      PaymentMode: this.paymentMode ?? null,
      TermOfYear: this.termOfYear ?? null,
      Sumassured: this.sumassured ?? null,
      SupplementryAmount: this.supplementryAmount ?? null,
      BasicAmount: this.basicAmount ?? null,
      ExtraPremium: this.extraPremium ?? null,
      SuppType: this.suppType ?? null,
      SuppRate: this.suppRate ?? null,
      OERate: this.oeRate ?? null,
      OthersPremium: null,
      PremiumAmount: this.premiumAmount ?? null,
      PensionAge: this.pensionAge ?? null,
      AnnualPension: null,
      DataSchema: this.dataSchema ?? null,
    };
  }
}
