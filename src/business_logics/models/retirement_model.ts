// Pension ages of a pension plan ("/pension-year").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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
export class RetirementModel {
  success?: boolean;
  message?: string;
  data?: AgeData[];

  static fromJson(map: JsonMap): RetirementModel {
    return build(RetirementModel, {
      ...readEnvelopeHead(map),
      data: readJson.list(map, 'data', AgeData.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}
