// The product categories ("/policy-category").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['category'] as const;

/** One category. */
export class Data {
  /** The category's name, also the path segment of the plans request. */
  category?: string;

  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class PolicyCategoryModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: Data[];

  static fromJson(value: unknown): PolicyCategoryModel {
    const json = asJsonMap(value);
    const m = new PolicyCategoryModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
