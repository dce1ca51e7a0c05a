// The reply of the account holder's signature upload.
// Values are kept as sent (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** The stored picture. */
export class FileResponse {
  /** The name under which the server stored the picture. */
  FileName?: unknown;
  Url?: unknown;

  static fromJson(map: JsonMap): FileResponse {
    return build(FileResponse, {
      FileName: readJson.any(map, 'FileName'),
      Url: readJson.any(map, 'Url'),
    });
  }

  toJson(): JsonMap {
    return {
      FileName: this.FileName ?? null,
      Url: this.Url ?? null,
    };
  }
}

/** Reply of "/applicantfileupload" for the signature. */
export class FileUploadImageResponse extends Envelope<FileResponse, unknown, unknown> {
  static fromJson(map: JsonMap): FileUploadImageResponse {
    return readEnvelope(new FileUploadImageResponse(), map, readSentEnvelopeHead, dataRecord(FileResponse.fromJson));
  }
}
