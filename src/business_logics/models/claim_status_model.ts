// The signed-in holder's claims with their status ("/claim-status").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

/**
 * The keys that are both read and written. A claim sent with only a status still writes all
 * twelve, eleven of them null.
 */
const CLAIM_KEYS = [
  'claim_type',
  'policy_no',
  'customer_name',
  'data_schema',
  'death_date',
  'death_reason',
  'contact_person',
  'contact_mobile',
  'submit_date',
  'image',
  'status',
  'comments',
] as const;

export class Claim {
  claim_type?: string;
  policy_no?: string;
  customer_name?: string;
  data_schema?: string;
  death_date?: string;
  death_reason?: string;
  contact_person?: string;
  contact_mobile?: string;
  /** Its first ten characters are the date shown. */
  submit_date?: string;
  image?: string;
  /** "0" while pending; any other value counts as completed. */
  status?: string;
  comments?: string;

  static fromJson(json: JsonMap): Claim {
    return readTextFields(new Claim(), json, CLAIM_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, CLAIM_KEYS);
  }
}

export class Data {
  /**
   * The field shares its name with the class above: the type here, and Claim.fromJson below, mean
   * the class, while m.Claim and this.Claim mean the list.
   */
  Claim?: Claim[];

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    // An object in place of the list throws, and so the whole status reply fails.
    m.Claim = readJson.list(json, 'Claim', Claim.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty array is truthy, so [] is written back as []; only an absent list leaves the key
    // out.
    if (this.Claim) out.Claim = this.Claim.map((c) => c.toJson());
    return out;
  }
}

export class ClaimStatusModel extends Envelope<Data> {
  static fromJson(value: unknown): ClaimStatusModel {
    return readEnvelope(new ClaimStatusModel(), value, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
