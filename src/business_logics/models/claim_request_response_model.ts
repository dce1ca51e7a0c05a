// The reply of a claim request ("/claim-request").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

export class Data {
  type?: number;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    // Must be an integer or null: 2 is kept, null gives undefined, and the text "1" throws.
    m.type = readJson.int(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    // An unset type is written as null, so the key is kept.
    return { type: this.type ?? null };
  }
}

export class ClaimRequestResponseModel extends Envelope<Data> {
  static fromJson(value: unknown): ClaimRequestResponseModel {
    return readEnvelope(new ClaimRequestResponseModel(), value, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
