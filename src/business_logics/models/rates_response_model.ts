// The rate table of a plan, term and age ("/rates-calculate").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** One row of the rate table. */
export class Rates {
  sum_assured?: string;
  premium_rate?: string;

  static fromJson(map: JsonMap): Rates {
    return build(Rates, {
      sum_assured: readJson.str(map, 'sum_assured'),
      premium_rate: readJson.str(map, 'premium_rate'),
    });
  }

  toJson(): JsonMap {
    return {
      sum_assured: this.sum_assured ?? null,
      premium_rate: this.premium_rate ?? null,
    };
  }
}

/** The rate basis and its rows. */
export class Data {
  /** "FIXED BASE", "PREMIUM BASE" or "SUM ASSURED BASE". */
  type?: string;
  rates?: Rates[];

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      type: readJson.str(map, 'type'),
      rates: readJson.list(map, 'rates', Rates.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      ...(this.rates ? { rates: this.rates.map((item) => item.toJson()) } : {}),
    };
  }
}

/** Reply of "/rates-calculate". */
export class RatesResponseModel extends Envelope<Data> {
  static fromJson(map: JsonMap): RatesResponseModel {
    return readEnvelope(new RatesResponseModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
