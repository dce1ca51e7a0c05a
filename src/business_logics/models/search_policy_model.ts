// The claim policy search by policy number ("/search-policy").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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

export class SearchPolicyModel {
  /** True when policies were found. */
  success?: boolean;
  message?: string;
  data?: SearchPolicyData[];

  static fromJson(value: unknown): SearchPolicyModel {
    const json = asJsonMap(value);
    const m = new SearchPolicyModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', SearchPolicyData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
