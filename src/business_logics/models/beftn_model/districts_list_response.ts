// Districts in which a bank has branches ("/dist-list").
// Values are kept as sent (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** One district. */
export class DistrictResponse {
  dist_name?: unknown;
  dist_code?: unknown;

  static fromJson(map: JsonMap): DistrictResponse {
    return build(DistrictResponse, {
      dist_name: readJson.any(map, 'dist_name'),
      dist_code: readJson.any(map, 'dist_code'),
    });
  }

  toJson(): JsonMap {
    return {
      dist_name: this.dist_name ?? null,
      dist_code: this.dist_code ?? null,
    };
  }
}

/** Reply of "/dist-list"; no list when "data" is absent. */
export class DistrictsListResponse extends Envelope<DistrictResponse[], unknown, unknown> {
  static fromJson(map: JsonMap): DistrictsListResponse {
    return readEnvelope(new DistrictsListResponse(), map, readSentEnvelopeHead, dataList(DistrictResponse.fromJson));
  }
}
