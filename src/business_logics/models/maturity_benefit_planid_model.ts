// The plans of the maturity-benefit calculator ("/maturity-plan").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

/**
 * Drives both reading and writing, so the two directions cover the same three keys.
 */
const PLAN_KEYS = ['plan_id', 'plan_name', 'project_name'] as const;

export class AllPolicyDataMaturity {
  plan_id?: string;
  plan_name?: string;
  project_name?: string;

  /**
   * Used below without its class as receiver, so it must not rely on this.
   */
  static fromJson(json: JsonMap): AllPolicyDataMaturity {
    return readTextFields(new AllPolicyDataMaturity(), json, PLAN_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, PLAN_KEYS);
  }
}

export class MaturityBenefitPlanIDModel extends Envelope<AllPolicyDataMaturity[]> {
  static fromJson(value: unknown): MaturityBenefitPlanIDModel {
    // One plan with a wrongly typed value makes the whole call throw, so no partial list is
    // returned.
    return readEnvelope(
      new MaturityBenefitPlanIDModel(),
      value,
      readEnvelopeHead,
      dataList(AllPolicyDataMaturity.fromJson),
    );
  }
}
