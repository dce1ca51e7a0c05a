// The reply of the recovery steps "verify" and "update": the server's
// message and the token that authorises the next request.

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';

export class Data {
  /** The bearer token for the next requests. */
  accessToken?: string;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.accessToken = readJson.str(json, 'accessToken');
    return d;
  }

  toJson(): JsonMap {
    return { accessToken: this.accessToken ?? null };
  }
}

export class ForgetPasswordVerifyOTPResponseModel {
  /** Not consulted: the HTTP status decides success. */
  success?: boolean;
  message?: string;
  data?: Data;

  static fromJson(value: unknown): ForgetPasswordVerifyOTPResponseModel {
    const json = asJsonMap(value);
    const m = new ForgetPasswordVerifyOTPResponseModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.obj(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}
