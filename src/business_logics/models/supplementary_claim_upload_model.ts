// The partner upload server's reply to one supplementary-claim document.

import type { JsonMap } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readTextEnvelopeHead } from './envelope';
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

/** "success" is the partner's outcome word (text, not a boolean). */
export class SupplementaryClaimUploadModel extends Envelope<SupplementaryClaimUploadData, string, string> {
  static fromJson(value: unknown): SupplementaryClaimUploadModel {
    return readEnvelope(
      new SupplementaryClaimUploadModel(),
      value,
      readTextEnvelopeHead,
      dataRecord(SupplementaryClaimUploadData.fromJson),
    );
  }
}
