// The plans of the maturity-benefit calculator ("/maturity-plan").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', AllPolicyDataMaturity.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
