// The age of a birth date ("/age-calulate?dob=").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import type { ModelInit } from './model_init';

/** Reply of "/age-calulate"; data is the age in whole years. */
export class CalculateAgeModel {
  success?: boolean;
  message?: string;
  data?: number;

  constructor(init: ModelInit<CalculateAgeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): CalculateAgeModel {
    return new CalculateAgeModel({
      ...readEnvelopeHead(map),
      data: readJson.int(map, 'data'),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data ?? null);
  }
}
