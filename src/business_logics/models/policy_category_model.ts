// The product categories ("/policy-category").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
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

export class PolicyCategoryModel extends Envelope<Data[]> {
  static fromJson(value: unknown): PolicyCategoryModel {
    return readEnvelope(new PolicyCategoryModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
