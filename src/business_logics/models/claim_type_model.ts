// The claim types offered by the claim form ("/claim-type").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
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

export class ClaimTypeModel extends Envelope<ClaimTypeData[]> {
  static fromJson(value: unknown): ClaimTypeModel {
    return readEnvelope(new ClaimTypeModel(), value, readEnvelopeHead, dataList(ClaimTypeData.fromJson));
  }
}
