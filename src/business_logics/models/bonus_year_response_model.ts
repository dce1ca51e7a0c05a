// The years for which bonus rates exist ("/get-year").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

export class BonusYearModel {
  /** Sent back unchanged when the rates of that year are asked for. */
  bonus_year?: string;

  static fromJson(json: JsonMap): BonusYearModel {
    const m = new BonusYearModel();
    m.bonus_year = readJson.str(json, 'bonus_year');
    return m;
  }

  toJson(): JsonMap {
    return { bonus_year: this.bonus_year ?? null };
  }
}

export class BonusYearResponseModel extends Envelope<BonusYearModel[]> {
  static fromJson(value: unknown): BonusYearResponseModel {
    return readEnvelope(new BonusYearResponseModel(), value, readEnvelopeHead, dataList(BonusYearModel.fromJson));
  }
}
