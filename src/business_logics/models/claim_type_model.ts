// The claim types offered by the claim form ("/claim-type").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['claim_id', 'claim_name'] as const;

export class ClaimTypeData {
  claim_id?: string;
  /** Sent as the claim type of a claim request. */
  claim_name?: string;

  static fromJson(json: JsonMap): ClaimTypeData {
    return readTextFields(new ClaimTypeData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class ClaimTypeModel {
  success?: boolean;
  message?: string;
  data?: ClaimTypeData[];

  static fromJson(value: unknown): ClaimTypeModel {
    const json = asJsonMap(value);
    const m = new ClaimTypeModel();
    m.success = readJson.bool(json, 'success');
    m.message = readJson.str(json, 'message');
    m.data = readJson.list(json, 'data', ClaimTypeData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
