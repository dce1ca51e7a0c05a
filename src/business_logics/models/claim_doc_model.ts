// The reply of the claim-document upload ("/claim-document-upload").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['FileName', 'Url'] as const;

export class Data {
  /** The stored name; the claim request sends it as its "document". */
  FileName?: string;
  Url?: string;

  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class ClaimDocUploadModel {
  success?: boolean;
  message?: string;
  data?: Data;

  static fromJson(value: unknown): ClaimDocUploadModel {
    const json = asJsonMap(value);
    const m = new ClaimDocUploadModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.obj(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}
