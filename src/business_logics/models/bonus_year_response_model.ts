// The years for which bonus rates exist ("/get-year").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';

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

export class BonusYearResponseModel {
  success?: boolean;
  message?: string;
  data?: BonusYearModel[];

  static fromJson(value: unknown): BonusYearResponseModel {
    const json = asJsonMap(value);
    const m = new BonusYearResponseModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', BonusYearModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
