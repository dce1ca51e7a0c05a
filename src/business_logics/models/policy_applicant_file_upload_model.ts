// The reply of an application picture upload ("/applicantfileupload").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The stored file. */
export class Data {
  /** The server's name of the stored file, which goes into the application record. */
  FileName?: string;
  /** Its web address. */
  Url?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      FileName: readJson.str(map, 'FileName'),
      Url: readJson.str(map, 'Url'),
    });
  }

  toJson(): JsonMap {
    return {
      FileName: this.FileName ?? null,
      Url: this.Url ?? null,
    };
  }
}

/** Reply of "/applicantfileupload". */
export class PolicyApplicantFileUploadModel extends Envelope<Data> {
  static fromJson(map: JsonMap): PolicyApplicantFileUploadModel {
    return readEnvelope(new PolicyApplicantFileUploadModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
