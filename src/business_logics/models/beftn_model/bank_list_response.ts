// Banks of the bank-account form ("/bank-list").
// Values are kept as sent (text, number, boolean or null).
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import type { ModelInit } from '../model_init';

/** One bank. */
export class BankResponse {
  bankName?: unknown;
  bankCode?: unknown;
  distCode?: unknown;
  distName?: unknown;

  constructor(init: ModelInit<BankResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): BankResponse {
    return new BankResponse({
      bankName: readJson.any(map, 'bank_name'),
      bankCode: readJson.any(map, 'bank_code'),
      distCode: readJson.any(map, 'dist_code'),
      distName: readJson.any(map, 'dist_name'),
    });
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bankName ?? null,
      bank_code: this.bankCode ?? null,
      dist_code: this.distCode ?? null,
      dist_name: this.distName ?? null,
    };
  }
}

/** Reply of "/bank-list"; no list when "data" is absent. */
export class BanksListResponse {
  success?: unknown;
  message?: unknown;
  data?: BankResponse[];

  constructor(init: ModelInit<BanksListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): BanksListResponse {
    return new BanksListResponse({
      success: readJson.any(map, 'success'),
      message: readJson.any(map, 'message'),
      data: readJson.list(map, 'data', BankResponse.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.map((item) => item.toJson()) } : {}),
    };
  }
}
