// Bank codes of deposits ("/bank-code").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** One bank code. */
export class PrBankCodeListResponse {
  bankcode?: unknown;
  description?: unknown;

  static fromJson(map: JsonMap): PrBankCodeListResponse {
    return build(PrBankCodeListResponse, {
      bankcode: readJson.any(map, 'bankcode'),
      description: readJson.any(map, 'description'),
    });
  }

  toJson(): JsonMap {
    return {
      bankcode: this.bankcode ?? null,
      description: this.description ?? null,
    };
  }
}

/** Reply of "/bank-code". */
export class PrBankCodeListResponseModel extends Envelope<PrBankCodeListResponse[], unknown, unknown> {
  static fromJson(map: JsonMap): PrBankCodeListResponseModel {
    return readEnvelope(
      new PrBankCodeListResponseModel(),
      map,
      readSentEnvelopeHead,
      dataList(PrBankCodeListResponse.fromJson),
    );
  }
}
