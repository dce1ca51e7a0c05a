// The reply of an application picture upload ("/applicantfileupload").
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import type { ModelInit } from './model_init';

/** The stored file. */
export class Data {
  /** The server's name of the stored file, which goes into the application record. */
  fileName?: string;
  /** Its web address. */
  url?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
      fileName: readJson.str(map, 'FileName'),
      url: readJson.str(map, 'Url'),
    });
  }

  toJson(): JsonMap {
    return {
      FileName: this.fileName ?? null,
      Url: this.url ?? null,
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
      success: readJson.bool(map, 'success'),
      message: readJson.str(map, 'message'),
      data: readJson.obj(map, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
