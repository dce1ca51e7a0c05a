// The age of a birth date ("/age-calulate?dob=").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import { build } from './model_init';

/** Reply of "/age-calulate"; data is the age in whole years. */
export class CalculateAgeModel {
  success?: boolean;
  message?: string;
  data?: number;

  static fromJson(map: JsonMap): CalculateAgeModel {
    return build(CalculateAgeModel, {
      ...readEnvelopeHead(map),
      data: readJson.int(map, 'data'),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data ?? null);
  }
}
