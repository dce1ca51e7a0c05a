// The plans of one product category ("/category-wise-policy/<category>").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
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

export class PolicyByCategoryModel extends Envelope<CategoryPolicyData[]> {
  static fromJson(value: unknown): PolicyByCategoryModel {
    return readEnvelope(new PolicyByCategoryModel(), value, readEnvelopeHead, dataList(CategoryPolicyData.fromJson));
  }
}
