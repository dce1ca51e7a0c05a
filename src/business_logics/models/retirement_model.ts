// Pension ages of a pension plan ("/pension-year").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** One pension age. */
export class AgeData {
  pension_age?: string;

  static fromJson(map: JsonMap): AgeData {
    return build(AgeData, {
      pension_age: readJson.str(map, 'pension_age'),
    });
  }

  toJson(): JsonMap {
    return {
      pension_age: this.pension_age ?? null,
    };
  }
}

/** Reply of "/pension-year". */
export class RetirementModel extends Envelope<AgeData[]> {
  static fromJson(map: JsonMap): RetirementModel {
    return readEnvelope(new RetirementModel(), map, readEnvelopeHead, dataList(AgeData.fromJson));
  }
}
