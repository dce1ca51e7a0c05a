// One bank of the office bank list ("/bank-info").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import type { ModelInit } from '../model_init';

/** One bank; bankid is sent as "bank_id" by the PR forms. */
export class PrBankResponseModel {
  bankid?: unknown;
  bankname?: unknown;
  bankId?: unknown;
  bankName?: unknown;

  constructor(init: ModelInit<PrBankResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PrBankResponseModel {
    return new PrBankResponseModel({
      bankid: readJson.any(map, 'bankid'),
      bankname: readJson.any(map, 'bankname'),
      bankId: readJson.any(map, 'bank_id'),
      bankName: readJson.any(map, 'bank_name'),
    });
  }

  toJson(): JsonMap {
    return {
      bankid: this.bankid ?? null,
      bankname: this.bankname ?? null,
      bank_id: this.bankId ?? null,
      bank_name: this.bankName ?? null,
    };
  }
}
