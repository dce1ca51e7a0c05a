// The reply of a claim request ("/claim-request").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';

export class Data {
  type?: number;

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.type = readJson.int(json, 'type');
    return m;
  }

  toJson(): JsonMap {
    return { type: this.type ?? null };
  }
}

export class ClaimRequestResponseModel {
  success?: boolean;
  message?: string;
  data?: Data;

  static fromJson(value: unknown): ClaimRequestResponseModel {
    const json = asJsonMap(value);
    const m = new ClaimRequestResponseModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.obj(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}
