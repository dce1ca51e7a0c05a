// The terms of one maturity plan ("/maturity-term").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

/**
 * Both fromJson and toJson take their keys from this tuple, so a new key needs adding here and as
 * a field of TermData. The "as const" keeps the exact key names in the type instead of widening
 * them to string.
 */
const TERM_KEYS = ['plan_id', 'term'] as const;

export class TermData {
  plan_id?: string;
  term?: string;

  static fromJson(json: JsonMap): TermData {
    return readTextFields(new TermData(), json, TERM_KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, TERM_KEYS);
  }
}

export class MaturityTermModel extends Envelope<TermData[]> {
  static fromJson(value: unknown): MaturityTermModel {
    return readEnvelope(new MaturityTermModel(), value, readEnvelopeHead, dataList(TermData.fromJson));
  }
}
