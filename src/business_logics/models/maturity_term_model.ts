// The terms of one maturity plan ("/maturity-term").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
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
    m.success = readJson.bool(json, 'success');
    m.message = readJson.str(json, 'message');
    m.data = readJson.list(json, 'data', TermData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
