// The claim types offered by the claim form ("/claim-type").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', ClaimTypeData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
