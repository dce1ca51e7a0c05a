// The plans of the maturity-benefit calculator ("/maturity-plan").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readTextFields, writeTextFields } from './text_fields';

const PLAN_KEYS = ['plan_id', 'plan_name', 'project_name'] as const;

export class AllPolicyDataMaturity {
  plan_id?: string;
  plan_name?: string;
  project_name?: string;

  static fromJson(json: JsonMap): AllPolicyDataMaturity {
    return readTextFields(new AllPolicyDataMaturity(), json, PLAN_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, PLAN_KEYS);
  }
}

export class MaturityBenefitPlanIDModel {
  success?: boolean;
  message?: string;
  data?: AllPolicyDataMaturity[];

  static fromJson(value: unknown): MaturityBenefitPlanIDModel {
    const json = asJsonMap(value);
    const m = new MaturityBenefitPlanIDModel();
    m.success = readJson.bool(json, 'success');
    m.message = readJson.str(json, 'message');
    m.data = readJson.list(json, 'data', AllPolicyDataMaturity.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
