// The company's content texts ("/terms-condition").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['id', 'terms_condition', 'title', 'created_at', 'category'] as const;

/** One content text. */
export class Data {
  id?: string;
  /** An HTML text from the server; shown only in a sandboxed frame. */
  terms_condition?: string;
  title?: string;
  created_at?: string;
  /** "terms", "about", "refund", "privacy" or "contact". */
  category?: string;

  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class TermsResponseModel extends Envelope<Data[]> {
  static fromJson(value: unknown): TermsResponseModel {
    return readEnvelope(new TermsResponseModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
