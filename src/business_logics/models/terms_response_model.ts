// The company's content texts ("/terms-condition").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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

export class TermsResponseModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: Data[];

  static fromJson(value: unknown): TermsResponseModel {
    const json = asJsonMap(value);
    const m = new TermsResponseModel();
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
