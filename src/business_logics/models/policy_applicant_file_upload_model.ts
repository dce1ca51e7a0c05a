// The reply of an application picture upload ("/applicantfileupload").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import type { ModelInit } from './model_init';

/** The stored file. */
export class Data {
  /** The server's name of the stored file, which goes into the application record. */
  FileName?: string;
  /** Its web address. */
  Url?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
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
export class PolicyApplicantFileUploadModel {
  success?: boolean;
  message?: string;
  data?: Data;

  constructor(init: ModelInit<PolicyApplicantFileUploadModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PolicyApplicantFileUploadModel {
    return new PolicyApplicantFileUploadModel({
      ...readEnvelopeHead(map),
      data: readJson.obj(map, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}
