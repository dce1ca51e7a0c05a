// The partner upload server's reply to one supplementary-claim document.

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readTextEnvelopeHead, writeEnvelope } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['FileName', 'Url'] as const;

export class SupplementaryClaimUploadData {
  /** The stored name, copied into the matching document key of the saved claim. */
  FileName?: string;
  Url?: string;

  static fromJson(json: JsonMap): SupplementaryClaimUploadData {
    return readTextFields(new SupplementaryClaimUploadData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class SupplementaryClaimUploadModel {
  /** The partner's outcome word (text, not a boolean). */
  success?: string;
  message?: string;
  data?: SupplementaryClaimUploadData;

  static fromJson(value: unknown): SupplementaryClaimUploadModel {
    const json = asJsonMap(value);
    const m = new SupplementaryClaimUploadModel();
    Object.assign(m, readTextEnvelopeHead(json));
    m.data = readJson.obj(json, 'data', SupplementaryClaimUploadData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}
