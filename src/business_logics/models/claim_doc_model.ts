// The reply of the claim-document upload ("/claim-document-upload").

import type { JsonMap } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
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

export class ClaimDocUploadModel extends Envelope<Data> {
  static fromJson(value: unknown): ClaimDocUploadModel {
    return readEnvelope(new ClaimDocUploadModel(), value, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
