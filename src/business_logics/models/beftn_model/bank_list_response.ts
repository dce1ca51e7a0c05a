// Banks of the bank-account form ("/bank-list").
// Values are kept as sent (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** One bank. */
export class BankResponse {
  bank_name?: unknown;
  bank_code?: unknown;
  dist_code?: unknown;
  dist_name?: unknown;

  static fromJson(map: JsonMap): BankResponse {
    return build(BankResponse, {
      bank_name: readJson.any(map, 'bank_name'),
      bank_code: readJson.any(map, 'bank_code'),
      dist_code: readJson.any(map, 'dist_code'),
      dist_name: readJson.any(map, 'dist_name'),
    });
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bank_name ?? null,
      bank_code: this.bank_code ?? null,
      dist_code: this.dist_code ?? null,
      dist_name: this.dist_name ?? null,
    };
  }
}

/** Reply of "/bank-list"; no list when "data" is absent. */
export class BanksListResponse extends Envelope<BankResponse[], unknown, unknown> {
  static fromJson(map: JsonMap): BanksListResponse {
    return readEnvelope(new BanksListResponse(), map, readSentEnvelopeHead, dataList(BankResponse.fromJson));
  }
}
