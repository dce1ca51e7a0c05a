// The bonus rates of one year ("/get-year-wise-bonous").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

/** One rate line; every value is text. */
export class Data {
  bonus_year?: string;
  plan_id?: string;
  premium_payment_term?: string;
  /** Bonus per thousand of sum assured. */
  bonus_rate_per_thousand?: string;
  bonus_type?: string;
  project_name?: string;

  /**
   * Reads strictly: an absent or null key gives undefined, while a number throws and is not turned
   * into text. It refers to the class by name rather than through this, because it is handed over
   * below as a bare function.
   */
  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.bonus_year = readJson.str(json, 'bonus_year');
    m.plan_id = readJson.str(json, 'plan_id');
    m.premium_payment_term = readJson.str(json, 'premium_payment_term');
    m.bonus_rate_per_thousand = readJson.str(json, 'bonus_rate_per_thousand');
    m.bonus_type = readJson.str(json, 'bonus_type');
    m.project_name = readJson.str(json, 'project_name');
    return m;
  }

  toJson(): JsonMap {
    // Unset fields become null, so the six keys are present in the output whatever the server
    // sent.
    return {
      bonus_year: this.bonus_year ?? null,
      plan_id: this.plan_id ?? null,
      premium_payment_term: this.premium_payment_term ?? null,
      bonus_rate_per_thousand: this.bonus_rate_per_thousand ?? null,
      bonus_type: this.bonus_type ?? null,
      project_name: this.project_name ?? null,
    };
  }
}

/**
 * A second name for the same class, since other model files also export a Data.
 */
export { Data as BonusRateData };

export class BonusRateResponseModel extends Envelope<Data[]> {
  static fromJson(value: unknown): BonusRateResponseModel {
    // One rate line with a wrong type fails the whole reply.
    return readEnvelope(new BonusRateResponseModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
