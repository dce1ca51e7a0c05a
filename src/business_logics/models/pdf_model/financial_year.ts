// The financial years a tax-rebate certificate can be asked for ("/financial-year").

import { asJsonMap, type JsonMap, readJson } from '../../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from '../envelope';
import { readTextFields, writeTextFields } from '../text_fields';

/**
 * One tuple drives both reading and writing, so the two cannot drift apart.
 */
const KEYS = ['date_from', 'date_to', 'financial_year'] as const;

export class FinancialYears {
  date_from?: string;
  date_to?: string;
  /** The year's label; the tax-rebate request sends it unchanged. */
  financial_year?: string;

  static fromJson(json: JsonMap): FinancialYears {
    return readTextFields(new FinancialYears(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

/**
 * Does not extend Envelope, because the list sits under "year"; the head is therefore read and
 * written by hand.
 */
export class FinancialYear {
  success?: boolean;
  message?: string;
  year?: FinancialYears[];

  static fromJson(value: unknown): FinancialYear {
    const json = asJsonMap(value);
    const m = new FinancialYear();
    // Copies the two head values onto the model.
    Object.assign(m, readEnvelopeHead(json));
    m.year = readJson.list(json, 'year', FinancialYears.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeEnvelope(this);
    // An absent list is left out of the output, while an empty one is truthy and is written as [].
    if (this.year) out.year = this.year.map((d) => d.toJson());
    return out;
  }
}
