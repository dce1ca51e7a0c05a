// The terms of one maturity plan ("/maturity-term").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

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

export class MaturityTermModel {
  success?: boolean;
  message?: string;
  data?: TermData[];

  static fromJson(value: unknown): MaturityTermModel {
    const json = asJsonMap(value);
    const m = new MaturityTermModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', TermData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
