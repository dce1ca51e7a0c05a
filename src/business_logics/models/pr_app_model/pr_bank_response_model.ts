// One bank of the office bank list ("/bank-info").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { build } from '../model_init';

/** One bank; bankid is sent as "bank_id" by the PR forms. */
export class PrBankResponseModel {
  bankid?: unknown;
  bankname?: unknown;
  bank_id?: unknown;
  bank_name?: unknown;

  static fromJson(map: JsonMap): PrBankResponseModel {
    return build(PrBankResponseModel, {
      bankid: readJson.any(map, 'bankid'),
      bankname: readJson.any(map, 'bankname'),
      bank_id: readJson.any(map, 'bank_id'),
      bank_name: readJson.any(map, 'bank_name'),
    });
  }

  toJson(): JsonMap {
    return {
      bankid: this.bankid ?? null,
      bankname: this.bankname ?? null,
      bank_id: this.bank_id ?? null,
      bank_name: this.bank_name ?? null,
    };
  }
}
