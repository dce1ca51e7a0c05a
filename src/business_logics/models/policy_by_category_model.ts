// The plans of one product category ("/category-wise-policy/<category>").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = [
  'plan_id',
  'plan_name',
  'project_name',
  'plan_type',
  'category',
  'TermOfThePolicy',
  'OnMaturity',
  'InCaseOfAssuredDeath',
  'SupplementaryCover',
] as const;

/** One plan. */
export class CategoryPolicyData {
  plan_id?: string;
  plan_name?: string;
  project_name?: string;
  plan_type?: string;
  category?: string;
  TermOfThePolicy?: string;
  /** Descriptive HTML text of the plan page. */
  OnMaturity?: string;
  /** Descriptive HTML text of the plan page. */
  InCaseOfAssuredDeath?: string;
  SupplementaryCover?: string;

  static fromJson(json: JsonMap): CategoryPolicyData {
    return readTextFields(new CategoryPolicyData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class PolicyByCategoryModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: CategoryPolicyData[];

  static fromJson(value: unknown): PolicyByCategoryModel {
    const json = asJsonMap(value);
    const m = new PolicyByCategoryModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', CategoryPolicyData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
