// The claim policy search by policy number ("/search-policy").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['nid', 'mobile', 'policy_no', 'data_schema', 'customer_name', 'birth_date'] as const;

export class SearchPolicyData {
  nid?: string;
  /** Sent as the contact mobile of a claim. */
  mobile?: string;
  policy_no?: string;
  data_schema?: string;
  /** Sent as customer name and contact person of a claim. */
  customer_name?: string;
  birth_date?: string;

  static fromJson(json: JsonMap): SearchPolicyData {
    return readTextFields(new SearchPolicyData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

/** "success" is true when policies were found. */
export class SearchPolicyModel extends Envelope<SearchPolicyData[]> {
  static fromJson(value: unknown): SearchPolicyModel {
    return readEnvelope(new SearchPolicyModel(), value, readEnvelopeHead, dataList(SearchPolicyData.fromJson));
  }
}
