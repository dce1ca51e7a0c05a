// The maturity-benefit figures ("/maturity-bonous-calculate").

import { type JsonMap, JsonTypeError, parseStrictNumber } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

/**
 * A figure the server may send as a number or as decimal text; it is shown
 * as a whole amount, rounded up. Anything that is not a strict decimal
 * (missing, null, "", "abc") fails the whole reply rather than showing 0.
 */
function roundedUp(json: JsonMap, key: string): number {
  const value = json[key];
  const parsed =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? value
        : undefined
      : typeof value === 'string'
        ? parseStrictNumber(value)
        : undefined;
  if (parsed === undefined) throw new JsonTypeError(key, 'a decimal number', value);
  return Math.ceil(parsed);
}

export class Data {
  survival_benefit = 0;
  maturity_benefit = 0;
  /** Capital B, as the server names it. */
  maturity_Bonus = 0;
  total = 0;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.survival_benefit = roundedUp(json, 'survival_benefit');
    m.maturity_benefit = roundedUp(json, 'maturity_benefit');
    m.maturity_Bonus = roundedUp(json, 'maturity_Bonus');
    m.total = roundedUp(json, 'total');
    return m;
  }

  toJson(): JsonMap {
    return {
      survival_benefit: this.survival_benefit,
      maturity_benefit: this.maturity_benefit,
      maturity_Bonus: this.maturity_Bonus,
      total: this.total,
    };
  }
}

export { Data as MaturityBonusData };

export class MaturityBonusModel extends Envelope<Data> {
  /** What a failed lookup leaves: no figures and no message, so a sheet shows its no-data rows. */
  static noFigures(): MaturityBonusModel {
    const empty = new MaturityBonusModel();
    empty.message = '';
    return empty;
  }

  static fromJson(value: unknown): MaturityBonusModel {
    return readEnvelope(new MaturityBonusModel(), value, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
